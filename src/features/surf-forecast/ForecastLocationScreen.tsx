import { PagePlaceholder } from '@/src/components/layout/MainLayout';

import { useForecastLocation } from './useForecastLocation';
import { useOwnRouteId } from './useRouteId';

/** The page of one forecast location, named by the route's `id`. */
export function ForecastLocationScreen() {
  const id = useOwnRouteId();
  const location = useForecastLocation(id);
  return (
    <PagePlaceholder title={location?.name || 'Forecast Location'} subtitle={location?.region} />
  );
}
