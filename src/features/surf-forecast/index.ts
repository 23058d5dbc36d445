export { ForecastLocationLayout } from './ForecastLocationLayout';
export { ForecastLocationScreen } from './ForecastLocationScreen';
export { ForecastLocationsLayout } from './ForecastLocationsLayout';
export { ForecastLocationsScreen } from './ForecastLocationsScreen';
export { SurfForecast, type SurfForecastProps } from './SurfForecast';
export { getAndCacheForecastsThunk } from './refresh';
export { SwellTrainAnalysisScreen } from './SwellTrainAnalysisScreen';
export { TideForecastScreen } from './TideForecastScreen';
export { WindHistoryScreen } from './WindHistoryScreen';
