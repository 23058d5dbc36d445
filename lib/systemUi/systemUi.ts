/*
 * Puts the platform's status bar, back button, dimensions and device type behind one service whose
 * queries answer with a fallback when the platform fails: zeros for sizes, "unknown" for the
 * device type. Subscriptions hand back a function that removes them.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler, Dimensions } from 'react-native';

import { getDeviceKindAsync } from '@/lib/device';
import { log } from '@/lib/log';

import { getNavigationBarTypeAsync } from './navigationBarType';
import type { Size, SystemUiService } from './types';

const _ZERO: Size = { width: 0, height: 0 };

/**
 * A missing or NaN side becomes 0, and a throw gives zeros for both.
 */
function _sizeOf(dimension: 'window' | 'screen'): Size {
  try {
    const { width, height } = Dimensions.get(dimension);
    return { width: width || 0, height: height || 0 };
  } catch {
    return _ZERO;
  }
}

export const SystemUi: SystemUiService = {
  setStatusBarHidden(hidden) {
    try {
      // Inside the method this name means the imported function, not the method itself.
      setStatusBarHidden(hidden, 'fade');
    } catch (error) {
      log.warn('Status bar could not be changed:', error);
    }
  },

  addBackPressHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },

  getWindowSize: () => _sizeOf('window'),

  getScreenSize: () => _sizeOf('screen'),

  addScreenSizeListener(listener) {
    const subscription = Dimensions.addEventListener('change', ({ screen }) => {
      listener({ width: screen?.width || 0, height: screen?.height || 0 });
    });
    return () => subscription.remove();
  },

  async getDeviceKindAsync() {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it on
      // to the caller.
      return await getDeviceKindAsync();
    } catch (error) {
      log.warn('Device type unavailable:', error);
      return 'unknown';
    }
  },

  getNavigationBarTypeAsync,
};
