import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

type NavigationModeModule = typeof import('react-native-navigation-mode');

let _module: NavigationModeModule | null | undefined;

/** Loaded on first use: on Android the module throws at load when its native side is missing. */
function _navigationMode(): NavigationModeModule | null {
  if (_module === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      _module = require('react-native-navigation-mode') as NavigationModeModule;
    } catch (error) {
      log.warn('Navigation bar module unavailable:', errorMessage(error));
      _module = null;
    }
  }
  return _module;
}

/**
 * The system navigation bar's type as the platform reports it: on Android
 * "gesture", "3_button", "2_button" or "unknown"; iOS has only the home
 * indicator, which the module reports as "gesture".
 */
export async function getNavigationBarTypeAsync(): Promise<string> {
  try {
    const module = _navigationMode();
    if (!module) return 'unknown';
    // The native side may grow new texts; anything but a text reads as unknown.
    const type: unknown = (await module.getNavigationMode())?.type;
    return typeof type === 'string' && type !== '' ? type : 'unknown';
  } catch (error) {
    log.warn('Navigation bar type unavailable:', errorMessage(error));
    return 'unknown';
  }
}
