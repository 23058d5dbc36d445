import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { Haptics } from '@/lib/haptics';

/** A press handler that opens `pathname` for the forecast location `id`. */
export function useOpenLocationScreen(pathname: string, id: string): () => void {
  return useCallback(() => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    router.navigate({ pathname, params: { id } } as Href);
  }, [pathname, id]);
}
