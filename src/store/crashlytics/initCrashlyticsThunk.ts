import { Crashlytics, installUncaughtErrorReporting, makeCrashlyticsId } from '@/lib/Crashlytics';
import { log } from '@/lib/log';
import type { AppThunk } from '@/src/store';
import { globalActions } from '@/src/store/slices';

/**
 * Makes this installation's crash-reporting id when there is none, then hands
 * the state to crash reporting without waiting for it. Also routes uncaught
 * errors to crash reporting (once per run).
 */
export const initCrashlyticsThunk = (): AppThunk => (dispatch, getState) => {
  installUncaughtErrorReporting();
  if (!getState().global.crashlyticsId) {
    const crashlyticsId = makeCrashlyticsId();
    log.info('🔥 Generating `crashlyticsId`:', crashlyticsId);
    dispatch(globalActions.setState({ crashlyticsId }));
  }
  const { cache, global, user } = getState();
  void Crashlytics.configure({ cache, global, user });
};
