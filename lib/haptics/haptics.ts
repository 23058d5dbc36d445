import * as ExpoHaptics from 'expo-haptics';

import { log } from '@/lib/log';

import { createForwarder } from './createForwarder';

function _isThenable(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * The platform's haptics, called as they are; callers do not wait for them,
 * so no failure reaches them (it is logged instead).
 */
export const Haptics: typeof ExpoHaptics = createForwarder(ExpoHaptics, (fn, args) => {
  try {
    const result = fn.apply(ExpoHaptics, args);
    return _isThenable(result)
      ? result.catch((error: unknown) => {
          log.warn('Haptics failed:', error);
        })
      : result;
  } catch (error) {
    log.warn('Haptics failed:', error);
    return undefined;
  }
});
