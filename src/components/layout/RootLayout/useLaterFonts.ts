import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/lib/log';
import { laterFonts } from '@/src/assets/fonts/appFonts';

/** How long after the first screen the other fonts start to load, so it draws undisturbed. */
export const LATER_FONTS_DELAY_MS = 1500;

/**
 * Loads the fonts the start does not wait for, a moment after
 * `isFirstScreenShown` turns true; once per mounting. A failure is written to
 * the log: the screens that need these fonts wait for them themselves.
 */
export function useLaterFonts(isFirstScreenShown: boolean): void {
  useEffect(() => {
    if (!isFirstScreenShown) return undefined;
    const timer = setTimeout(() => {
      loadAsync(laterFonts).catch((error: unknown) => {
        log.warn('Fonts could not be loaded:', error);
      });
    }, LATER_FONTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFirstScreenShown]);
}
