import { ForecastLocationLayout } from '@/src/features/surf-forecast';

export default ForecastLocationLayout;
