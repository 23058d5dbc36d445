import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import type { AppEndingControls, ExitApp } from './types';

/**
 * Ends the app where the system allows it; elsewhere (iOS) starts it afresh,
 * so the user still gets the new start they were promised.
 */
export function createExitApp(controls: AppEndingControls): ExitApp {
  return () => {
    if (controls.canEndApp) {
      controls.endApp();
      return;
    }
    controls.reloadAsync().catch((error: unknown) => {
      log.warn('Reload failed, trying the development reload:', errorMessage(error));
      try {
        controls.reloadInDevelopment();
      } catch (failure) {
        log.warn('The app could not be restarted:', errorMessage(failure));
      }
    });
  };
}
