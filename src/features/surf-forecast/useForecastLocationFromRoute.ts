import { searchForecastLocationsByIdsApi } from '@/src/features/search';
import { useRouteRecord, type RouteRecord, type RouteRecordSource } from '@/src/hooks';
import { cacheLocations, selectLocationById } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

const _FORECAST_LOCATIONS: RouteRecordSource<ForecastLocationRecord> = {
  select: selectLocationById,
  searchByIdsApi: searchForecastLocationsByIdsApi,
  cacheRecords: cacheLocations,
};

/** The forecast location of a route's `id`: cached, or fetched by id from the search cluster. */
export function useForecastLocationFromRoute(id: string): RouteRecord<ForecastLocationRecord> {
  return useRouteRecord(id, _FORECAST_LOCATIONS);
}
