import { searchForecastLocationsByIdsApi } from '@/src/features/search';
import { useRouteRecord, type RouteRecord, type RouteRecordSource } from '@/src/hooks';
import { cacheLocations, selectLocationById } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { useRetryOnNetworkReturn } from '@/src/hooks/networkReturn';

const _FORECAST_LOCATIONS: RouteRecordSource<ForecastLocationRecord> = {
  select: selectLocationById,
  searchByIdsApi: searchForecastLocationsByIdsApi,
  cacheRecords: cacheLocations,
};

/**
 * The forecast location of a route's `id`: cached, or fetched by id from the
 * search cluster. A lookup that failed is tried again when the connection
 * comes back (and on `retry`, a pull or a new focus).
 */
export function useForecastLocationFromRoute(id: string): RouteRecord<ForecastLocationRecord> {
  const route = useRouteRecord(id, _FORECAST_LOCATIONS);
  useRetryOnNetworkReturn(route.status === 'failed', route.retry);
  return route;
}
