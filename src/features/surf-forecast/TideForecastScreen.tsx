import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { LocationSubPage } from './LocationSubPage';
import { TideForecast } from './tide-forecast';
import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

function _areaNameOf(entry: unknown): string {
  const areaName = (entry as { areaName?: unknown } | null | undefined)?.areaName;
  return typeof areaName === 'string' && areaName ? areaName : 'N/A';
}

/** The cached tides of the forecast location of the route's `id`, day by day. */
export function TideForecastScreen() {
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  const selectTide = useMemo(() => selectTideById(id), [id]);
  const tide = useAppSelector(selectTide);
  const firstEntry = Array.isArray(tide?.data) ? tide.data[0] : undefined;
  return (
    <LocationSubPage
      testID="tide-forecast-screen"
      id={id}
      title={location?.name ?? ''}
      subtitle={`Tide Location: ${_areaNameOf(firstEntry)}`}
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
