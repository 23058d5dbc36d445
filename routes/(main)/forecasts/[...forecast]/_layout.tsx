/*
 * Wraps a single forecast location's routes, whose path may span several segments.
 */
import { ForecastLocationLayout } from '@/src/features/surf-forecast/layouts';

export default ForecastLocationLayout;
