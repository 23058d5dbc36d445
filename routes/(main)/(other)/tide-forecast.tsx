/*
 * Binds the tide-forecast path to a screen from the surf-forecast feature.
 */
import { TideForecastScreen } from '@/src/features/surf-forecast';

export default TideForecastScreen;
