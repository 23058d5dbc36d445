import * as ScreenOrientation from 'expo-screen-orientation';

import { getDeviceKind, type DeviceKind } from '@/lib/device';
import { log } from '@/lib/log';

import type { OrientationService } from './types';

async function _lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log.warn('Orientation lock failed:', error);
  }
}

export const Orientation: OrientationService = {
  async unlockAsync() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      log.warn('Orientation unlock failed:', error);
    }
  },
  lockPortraitUpAsync: _lockPortraitUp,
  holdPhoneUpright() {
    // The device type is a constant of the native module: no wait, so the
    // lock is asked for before any screen can ask for another.
    let kind: DeviceKind;
    try {
      kind = getDeviceKind();
    } catch (error) {
      log.warn('Device type unavailable:', error);
      kind = 'unknown';
    }
    if (kind !== 'tablet') void _lockPortraitUp();
  },
};
