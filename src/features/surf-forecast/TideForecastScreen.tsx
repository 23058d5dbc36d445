import { useMemo } from 'react';

import { PagePlaceholder } from '@/src/components/layout/MainLayout';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';
import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

function _areaNameOf(entry: unknown): string {
  const areaName = (entry as { areaName?: unknown } | null | undefined)?.areaName;
  return typeof areaName === 'string' && areaName ? areaName : 'N/A';
}

/** The tide days of the forecast location in focus. */
export function TideForecastScreen() {
  useAllowLandscape();
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  const selectTide = useMemo(() => selectTideById(id), [id]);
  const tide = useAppSelector(selectTide);

  return (
    <PagePlaceholder
      title={location?.name || 'Tide Forecast'}
      subtitle={`Tide Location: ${_areaNameOf(tide?.data?.[0])}`}
    />
  );
}
