export { SlimButton, type SlimButtonProps } from '@/src/components/SlimButton';
export { ReplaysButton, type ReplaysButtonProps } from './ReplaysButton';
export {
  getLocalForecastLabel,
  LOCAL_FORECAST_PRESS_GUARD_MS,
  LocalForecastButton,
  type LocalForecastButtonProps,
} from './LocalForecastButton';
export {
  getAndCacheForecastLocationNearbyThunk,
  type NearbyForecastLocation,
} from './getAndCacheForecastLocationNearbyThunk';
