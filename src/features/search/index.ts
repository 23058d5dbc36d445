export { SearchScreen } from './SearchScreen';
export {
  fetchForecastLocationsByCoordsApi,
  searchAllByKeywordsApi,
  searchForecastLocationsByIdsApi,
  searchSurfcamsByIdsApi,
} from './api';
export type { QueryCoords, SearchAllByKeywordsArgs, SearchResultPair } from './api';
