import { searchSurfcamsByIdsApi } from '@/src/features/search';
import { useRouteRecord, type RouteRecord, type RouteRecordSource } from '@/src/hooks';
import { cacheSurfcams, selectSurfcamById } from '@/src/store/cache';
import type { SurfcamRecord } from '@/src/store/searchResults';

const _SURFCAMS: RouteRecordSource<SurfcamRecord> = {
  select: selectSurfcamById,
  searchByIdsApi: searchSurfcamsByIdsApi,
  cacheRecords: cacheSurfcams,
};

/** The surfcam of a route's `id`: cached, or fetched by id from the search cluster. */
export function useSurfcamFromRoute(id: string): RouteRecord<SurfcamRecord> {
  return useRouteRecord(id, _SURFCAMS);
}
