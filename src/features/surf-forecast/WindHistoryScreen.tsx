import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { selectWindHistoryById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { LocationSubPage } from './LocationSubPage';
import { useForecastLocationFromRoute } from './useForecastLocationFromRoute';
import { useFocusedRouteId } from './useRouteId';
import { useTidesAndWindRefresh } from './useTidesAndWindRefresh';
import { WindHistory } from './wind-history';

/**
 * The cached wind readings of the forecast location of the route's `id`, by
 * station. A location that is not cached is fetched by the id first; wind not
 * yet fetched is refreshed as its location page would, the page loading meanwhile.
 */
export function WindHistoryScreen() {
  const id = useFocusedRouteId();
  const { record: location, status, retry } = useForecastLocationFromRoute(id);
  const isRefreshing = useTidesAndWindRefresh(location);
  const selectWind = useMemo(() => selectWindHistoryById(id), [id]);
  const windHistory = useAppSelector(selectWind);
  return (
    <LocationSubPage
      testID="wind-history-screen"
      id={id}
      status={status}
      onRetry={retry}
      isLoading={location === undefined || (isRefreshing && windHistory === undefined)}
      title={location?.name ?? ''}
      subtitle={location?.region ?? ''}
      backgroundColor={Colors.dark.viking[500]}
      headingStyle={styles.heading}
    >
      <WindHistory locationId={id} />
    </LocationSubPage>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: Colors.dark.viking[400] },
});
