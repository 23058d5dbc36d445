import { useMemo } from 'react';

import { selectSurfcamById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import type { SurfcamRecord } from '@/src/store/searchResults';

/** The cached surfcam of `id`, or undefined when the cache has none. */
export function useSurfcam(id: string): SurfcamRecord | undefined {
  const selectSurfcam = useMemo(() => selectSurfcamById(id), [id]);
  return useAppSelector(selectSurfcam);
}
