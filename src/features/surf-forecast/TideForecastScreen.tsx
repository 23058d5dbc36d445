import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { LocationSubPage } from './LocationSubPage';
import { TideForecast } from './tide-forecast';
import { useForecastLocationFromRoute } from './useForecastLocationFromRoute';
import { useFocusedRouteId } from './useRouteId';
import { useTidesAndWindRefresh } from './useTidesAndWindRefresh';

function _areaNameOf(entry: unknown): string {
  const areaName = (entry as { areaName?: unknown } | null | undefined)?.areaName;
  return typeof areaName === 'string' && areaName ? areaName : 'N/A';
}

/**
 * The cached tides of the forecast location of the route's `id`, day by day.
 * A location that is not cached is fetched by the id first; tides not yet
 * fetched are refreshed as its location page would, the page loading meanwhile.
 */
export function TideForecastScreen() {
  const id = useFocusedRouteId();
  const { record: location, status, retry } = useForecastLocationFromRoute(id);
  const isRefreshing = useTidesAndWindRefresh(location);
  const selectTide = useMemo(() => selectTideById(id), [id]);
  const tide = useAppSelector(selectTide);
  const isLoading = location === undefined || (isRefreshing && tide === undefined);
  const firstEntry = Array.isArray(tide?.data) ? tide.data[0] : undefined;
  return (
    <LocationSubPage
      testID="tide-forecast-screen"
      id={id}
      status={status}
      onRetry={retry}
      isLoading={isLoading}
      title={location?.name ?? ''}
      // No "N/A" for a tide area that is still on its way.
      subtitle={isLoading ? '' : `Tide Location: ${_areaNameOf(firstEntry)}`}
      backgroundColor={Colors.dark.viking[500]}
      headingStyle={styles.heading}
    >
      <TideForecast locationId={id} />
    </LocationSubPage>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: Colors.dark.viking[400], marginBottom: 20 },
});
