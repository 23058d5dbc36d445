/*
 * Passes the two orientation requests to expo-screen-orientation and turns a failure of either
 * into a warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/lib/log';

import type { OrientationService } from './types';

export const Orientation: OrientationService = {
  async unlockAsync() {
    try {
      // The await keeps a rejection inside this try; a bare return of the promise would let it
      // through to the caller.
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      log.warn('Orientation unlock failed:', error);
    }
  },
  async lockPortraitUpAsync() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      log.warn('Orientation lock failed:', error);
    }
  },
};
