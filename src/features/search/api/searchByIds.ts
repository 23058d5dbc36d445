import {
  SearchDataTypes,
  type ForecastLocationRecord,
  type SearchDataType,
  type SearchRecord,
  type SurfcamRecord,
} from '@/src/store/searchResults';

import { buildByIdsQuery } from './queryBodies';
import { searchPlacesQuery, type SearchResultPair } from './searchClusterRequest';

async function _searchByIds<R extends SearchRecord>(
  kind: SearchDataType,
  ids: string[],
  missingIdsMessage: string,
): Promise<SearchResultPair<R[]>> {
  if (!Array.isArray(ids) || ids.length === 0) return [null, new Error(missingIdsMessage)];
  const [records, error] = await searchPlacesQuery(buildByIdsQuery(kind, ids));
  if (error) return [null, error];
  if (records === null) return [null, null];
  // The query asks for one kind only; anything else is not a record of it.
  return [records.filter((record): record is R => record?.type === kind), null];
}

/** The active forecast locations of these ids (at most 100), in the cluster's order. */
export function searchForecastLocationsByIdsApi(
  ids: string[] = [],
): Promise<SearchResultPair<ForecastLocationRecord[]>> {
  return _searchByIds<ForecastLocationRecord>(
    SearchDataTypes.forecastLocation,
    ids,
    'Oops! searchLocationsByIds requires ids.',
  );
}

/** The active surfcams of these ids (at most 100), in the cluster's order. */
export function searchSurfcamsByIdsApi(
  ids: string[] = [],
): Promise<SearchResultPair<SurfcamRecord[]>> {
  return _searchByIds<SurfcamRecord>(
    SearchDataTypes.surfcam,
    ids,
    'Oops!searchSurfcamsByIds requires ids.',
  );
}
