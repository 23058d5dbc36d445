import { getNavigationMode } from 'react-native-navigation-mode';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

/**
 * The system navigation bar's type as the platform reports it: on Android
 * "gesture", "3_button", "2_button" or "unknown"; iOS has only the home
 * indicator, which the module reports as "gesture".
 */
export async function getNavigationBarTypeAsync(): Promise<string> {
  try {
    // The native side may grow new texts; anything but a text reads as unknown.
    const type: unknown = (await getNavigationMode())?.type;
    return typeof type === 'string' && type !== '' ? type : 'unknown';
  } catch (error) {
    log.warn('Navigation bar type unavailable:', errorMessage(error));
    return 'unknown';
  }
}
