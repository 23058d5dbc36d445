import { PagePlaceholder } from '@/src/components/layout/MainLayout';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

/** The wind-history stations of the forecast location in focus. */
export function WindHistoryScreen() {
  useAllowLandscape();
  const location = useForecastLocation(useFocusedRouteId());
  return <PagePlaceholder title={location?.name || 'Wind History'} subtitle={location?.region} />;
}
