/*
 * Shows one forecast location, matched by a catch-all of path segments.
 */
import { ForecastLocationScreen } from '@/src/features/surf-forecast';

export default ForecastLocationScreen;
