export { SearchScreen } from './screen/SearchScreen';
export { SearchOnboardingDetail } from './screen/SearchOnboardingDetail';
export { Search } from './box/Search';
export type { SearchProps } from './box/Search';
export { SearchDropdown } from './results/SearchDropdown';
export { SearchDropdownItem } from './results/SearchDropdownItem';
export {
  cacheResultAndNavigateThunk,
  NO_LOCATION_MESSAGE,
} from './results/cacheResultAndNavigateThunk';
export type {
  ChoiceNavigation,
  ChoiceResult,
  ChosenPlace,
} from './results/cacheResultAndNavigateThunk';
export { SearchLocationButton } from './location/SearchLocationButton';
export { getGeoLocationCoords, LOCATION_PERMISSIONS_DENIED } from './location/getGeoLocationCoords';
export { useDelayedSpinner } from './location/useDelayedSpinner';
export {
  fetchForecastLocationsByCoordsApi,
  postSearchClusterApi,
  searchAllByKeywordsApi,
  searchForecastLocationsByIdsApi,
  searchSurfcamsByIdsApi,
} from './api';
export type {
  QueryCoords,
  SearchAllByKeywordsArgs,
  SearchClusterHit,
  SearchResultPair,
} from './api';
