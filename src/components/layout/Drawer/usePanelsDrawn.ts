import { useEffect, useState } from 'react';

import { runWhenIdle } from '@/lib/idle';

/** The first screen's own work goes first; the panels are drawn in an idle moment after it. */
const _PANELS_AFTER_FIRST_SCREEN_MS = 1500;

/**
 * Draws the panels in an idle moment once the first screen has settled, so
 * that the first opening only slides the drawer in. Opened before that, the
 * drawer slides in at once and the panels follow in the next idle moment.
 */
export function usePanelsDrawn(isFirstScreenShown: boolean, isDrawerOpen: boolean): boolean {
  const [isDrawn, setIsDrawn] = useState(isDrawerOpen);
  const isDue = !isDrawn && (isFirstScreenShown || isDrawerOpen);
  useEffect(() => {
    if (!isDue) return;
    return runWhenIdle(() => setIsDrawn(true), {
      delayMs: isDrawerOpen ? 0 : _PANELS_AFTER_FIRST_SCREEN_MS,
      timeoutMs: isDrawerOpen ? 300 : 3000,
    });
  }, [isDue, isDrawerOpen]);
  return isDrawn;
}
