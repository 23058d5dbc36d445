export type {
  ForecastDay,
  ForecastEntry,
  ForecastRecord,
  ForecastResponse,
  GetForecastsArg,
  NumberLike,
  SurfComponent,
  SwellTrain,
} from './types';
export { findSwellTrain } from './findSwellTrain';
export { forecastsQueryArg } from './forecastsQueryArg';
export { FORECASTS_KEEP_UNUSED_SECONDS, forecastsApi, useGetForecastsQuery } from './forecastsApi';
export {
  DEFAULT_FORECAST_CACHE_MINUTES,
  getForecastCacheMaxAgeSeconds,
} from './getForecastCacheMaxAgeSeconds';
export { CHART_SLOTS_PER_DAY, getChartSlotEntries } from './getChartSlotEntries';
export {
  FORECAST_TIMES_PER_DAY,
  MAX_FORECAST_DAYS,
  transformForecasts,
} from './transformForecasts';
