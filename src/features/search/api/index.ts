export {
  fetchForecastLocationsByCoordsApi,
  NEAREST_DISTANCE,
} from './fetchForecastLocationsByCoordsApi';
export {
  buildByIdsQuery,
  buildKeywordsQuery,
  buildNearestForecastLocationsQuery,
  MAX_BY_IDS_RESULTS,
  MAX_KEYWORD_RESULTS,
  MAX_NEAREST_RESULTS,
  REPORTS_FIRST_SCRIPT,
  SURFCAMS_FIRST_SCRIPT,
} from './queryBodies';
export type { QueryCoords } from './queryBodies';
export { searchAllByKeywordsApi, MISSING_KEYWORDS_MESSAGE } from './searchAllByKeywordsApi';
export type { SearchAllByKeywordsArgs } from './searchAllByKeywordsApi';
export { searchForecastLocationsByIdsApi, searchSurfcamsByIdsApi } from './searchByIds';
export {
  postSearchClusterApi,
  SEARCH_CLUSTER_AUTH_KEY,
  SEARCH_CLUSTER_URL_KEY,
} from './searchClusterRequest';
export type { SearchClusterHit, SearchResultPair } from './searchClusterRequest';
