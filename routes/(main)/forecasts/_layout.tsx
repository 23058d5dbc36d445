/*
 * Wraps the forecasts list and the location routes nested below it.
 */
import { ForecastLocationsLayout } from '@/src/features/surf-forecast/layouts';

export default ForecastLocationsLayout;
