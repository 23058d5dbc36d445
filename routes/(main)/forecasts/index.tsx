/*
 * Shows the locations list at the bare forecasts path, without further segments.
 */
import { ForecastLocationsScreen } from '@/src/features/surf-forecast';

export default ForecastLocationsScreen;
