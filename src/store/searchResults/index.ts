export { formatSearchResults } from './formatSearchResults';
export { getSlug } from './getSlug';
export { SearchDataTypes } from './SearchDataTypes';
export type { SearchDataType } from './SearchDataTypes';
export type {
  CoordinateValue,
  ForecastLocationRecord,
  RecordCoords,
  SearchDocument,
  SearchHit,
  SearchRecord,
  SlugSource,
  SurfcamRecord,
  SurfSpotRecord,
  TideStationCoords,
} from './types';
