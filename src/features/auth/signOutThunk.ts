import { router } from 'expo-router';

import { Alert } from '@/lib/alert';
import { Analytics, AnalyticsMethods } from '@/lib/Analytics';
import { configureHttpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { clearCache } from '@/src/store/cache';
import { initCrashlyticsThunk } from '@/src/store/crashlytics';
import { favouritesActions, globalActions, userActions } from '@/src/store/slices';

export const CLEAR_CACHE_DELAY_MS = 500;

/**
 * Asks "Are you sure?" and, when confirmed, signs out: the account and the
 * favourites are dropped, crash reporting, the shared client and analytics
 * learn of it, the login screen opens, the drawer closes and the cached
 * records go 500 ms later. Resolves true when it ran, false when cancelled.
 * For a user who is not signed in it serves as a reset of favourites and cache.
 */
export const signOutThunk = (): AppThunk<Promise<boolean>> => (dispatch) =>
  new Promise<boolean>((resolve) => {
    Alert.alert('Are you sure?', '', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      {
        text: 'Sign out',
        onPress: () => {
          dispatch(userActions.signOut());
          // The lists belong to no account any more: a save still under way confirms nothing.
          dispatch(favouritesActions.resetState());
          dispatch(initCrashlyticsThunk());
          configureHttpClient('');
          void Analytics.setUser({ userData: null, method: AnalyticsMethods.notApplicable }).catch(
            (failure: unknown) =>
              log.warn('Analytics could not clear the user:', errorMessage(failure)),
          );
          router.replace('/login');
          dispatch(globalActions.setState({ isDrawerOpen: false }));
          setTimeout(() => dispatch(clearCache()), CLEAR_CACHE_DELAY_MS);
          resolve(true);
        },
      },
    ]);
  });
