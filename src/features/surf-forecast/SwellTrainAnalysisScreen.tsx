import { PagePlaceholder } from '@/src/components/layout/MainLayout';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

/** The swell trains of the forecast location in focus. */
export function SwellTrainAnalysisScreen() {
  useAllowLandscape();
  const location = useForecastLocation(useFocusedRouteId());
  return (
    <PagePlaceholder title={location?.name || 'Swell Train Analysis'} subtitle={location?.region} />
  );
}
