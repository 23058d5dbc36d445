import { ForecastLocationsLayout } from '@/src/features/surf-forecast';

export default ForecastLocationsLayout;
