import { useMemo } from 'react';

import { selectLocationById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

/** The cached forecast location of `id`, or undefined when the cache has none. */
export function useForecastLocation(id: string): ForecastLocationRecord | undefined {
  const selectLocation = useMemo(() => selectLocationById(id), [id]);
  return useAppSelector(selectLocation);
}
