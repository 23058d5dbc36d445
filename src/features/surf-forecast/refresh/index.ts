export { FORECAST_REFRESH_MIN_MS, getAndCacheForecastsThunk } from './getAndCacheForecastsThunk';
export { getAndCacheTidesThunk } from './getAndCacheTidesThunk';
export { getAndCacheWindsHistoryThunk } from './getAndCacheWindsHistoryThunk';
export { getStaleData, type StaleData } from './getStaleData';
export { getTideFromLocation } from './getTideFromLocation';
export { getWindHistoryFromLocation } from './getWindHistoryFromLocation';
