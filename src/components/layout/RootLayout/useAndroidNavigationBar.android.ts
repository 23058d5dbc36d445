import * as NavigationBar from 'expo-navigation-bar';
import { useEffect } from 'react';

import { log } from '@/lib/log';

/**
 * Gives the Android navigation bar light buttons over the app's dark ground.
 * The stamp changes as the native splash goes, whose window may have styled
 * the bar its own way, so the style is set again then.
 */
export function useAndroidNavigationBar(stamp: number): void {
  useEffect(() => {
    try {
      NavigationBar.setStyle('light');
    } catch (error) {
      log.warn('The navigation bar could not be styled:', error);
    }
  }, [stamp]);
}
