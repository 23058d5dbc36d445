export {
  getWindGlobalByCoordsAndTzApi,
  GLOBAL_WIND_MAX_AGE_HOURS,
  GLOBAL_WIND_MISSING_COORDS_MESSAGE,
  GLOBAL_WIND_URL_KEY,
} from './getWindGlobalByCoordsAndTzApi';
export type { GetWindGlobalArgs } from './getWindGlobalByCoordsAndTzApi';
export {
  getWindLocalHistoryByIdAndTzApi,
  LOCAL_WIND_MAX_READINGS,
  LOCAL_WIND_MISSING_PROPS_MESSAGE,
  LOCAL_WIND_URL_KEY,
} from './getWindLocalHistoryByIdAndTzApi';
export type { GetWindLocalHistoryArgs } from './getWindLocalHistoryByIdAndTzApi';
export type {
  GlobalWindReading,
  LocalWindReading,
  LocalWindStation,
  WindCoords,
  WindHistoryRecordOf,
  WindObservation,
  WindStation,
} from './types';
