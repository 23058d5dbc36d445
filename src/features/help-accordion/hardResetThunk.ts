import { Analytics } from '@/lib/Analytics';
import { exitApp } from '@/lib/appExit';
import { Crashlytics } from '@/lib/Crashlytics';
import { configureHttpClient } from '@/lib/http';
import type { AppThunk } from '@/src/store';
import { clearCache } from '@/src/store/cache';
import {
  appReviewActions,
  favouritesActions,
  globalActions,
  userActions,
} from '@/src/store/slices';

import { alertHardResetDone } from './resetAlerts';

/**
 * Empties the app without asking: signs out, drops the cached records, the
 * favourites, the settings and the review state, forgets the analytics data and
 * tells crash reporting (whose id is now empty until the next start makes one).
 * The dawn-alarm and update state and the forecast query cache stay. Then an
 * alert offers to close the app.
 */
export const hardResetThunk = (): AppThunk => (dispatch, getState) => {
  dispatch(userActions.signOut());
  configureHttpClient('');
  dispatch(clearCache());
  dispatch(favouritesActions.resetState());
  dispatch(globalActions.resetState());
  dispatch(appReviewActions.resetState());
  void Analytics.resetAnalyticsData();
  const { cache, global, user } = getState();
  void Crashlytics.configure({ cache, global, user });
  alertHardResetDone(exitApp);
};
