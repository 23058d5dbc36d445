export { formatTides } from './formatTides';
export type { FormatTidesArgs } from './formatTides';
export { getTidesApi, TIDES_URL_KEY } from './getTidesApi';
export type { GetTidesArgs } from './getTidesApi';
export {
  buildTidesQuery,
  searchTidesApi,
  SEARCH_TIDES_MISSING_PROPS_MESSAGE,
  TIDE_INDEX_URL_KEY,
} from './searchTidesApi';
export type { SearchTidesArgs } from './searchTidesApi';
export type { TideCoords, TideEntry, TideExtreme, TideRecordOf } from './types';
