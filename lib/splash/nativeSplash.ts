import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/lib/log';

import type { NativeSplashService } from './types';

// The phone's splash is drawn by the platform from the build configuration.

/** None of these throws or rejects: a splash that cannot be held or hidden is only logged. */
export const NativeSplash: NativeSplashService = {
  hold(_look) {
    try {
      void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
        log.warn('The native splash could not be held:', error),
      );
      SplashScreen.setOptions({ duration: 0, fade: false });
    } catch (error) {
      log.warn('The native splash could not be held:', error);
    }
  },

  hide() {
    try {
      SplashScreen.hide();
    } catch (error) {
      log.warn('The native splash could not be hidden:', error);
    }
  },
};
