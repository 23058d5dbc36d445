import { Alert } from '@/lib/alert';
import { Analytics, AnalyticsMethods } from '@/lib/Analytics';
import { configureHttpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { errorMessage } from '@/lib/result';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';
import type { AppThunk } from '@/src/store';
import { initCrashlyticsThunk } from '@/src/store/crashlytics';
import { favouritesActions, globalActions, userActions } from '@/src/store/slices';

import { accountFieldsOf, accountIdOf } from './accountFields';
import { accountListsToTake } from './accountLists';
import { isConnectionFailure, loginApi, NO_USER_DATA_MESSAGE, type LoginCredentials } from './api';
import { routeAuthorisedUser } from './routeAuthorisedUser';
import { selectHasAccountToken } from './selectors';

export const SIGN_IN_FAILED_TITLE =
  'Unable to sign in. Please check your credentials and try again.';

/** Whether the typed user name holds a name of the developer whitelist (case-sensitive). */
function _isDeveloperLogin(username: string): boolean {
  const text = RemoteConfig.getValue('setting__dev_login_whitelist').asString() || '{}';
  let whitelist: unknown;
  try {
    whitelist = JSON.parse(text);
  } catch {
    return false;
  }
  const names = (whitelist as { usernames?: unknown } | null)?.usernames;
  if (!Array.isArray(names)) return false;
  // An empty name would be found in every user name.
  return names.some((name) => typeof name === 'string' && name !== '' && username.includes(name));
}

/** The sign-in alert, with the error's message (never the request behind it). */
function _handleError(error: unknown): void {
  const message = errorMessage(error);
  log.error('Oops! signInThunk error:', message);
  Alert.alert(SIGN_IN_FAILED_TITLE, `Error: ${message}`);
}

/**
 * Signs in with a website account: the account's favourites are fetched into
 * the cache and then replace the device's lists (with the changes the
 * account has not confirmed applied, when the device noted any for it), the
 * user is signed in and taken home. Resolves false after a failure, which it
 * has shown in an alert. A failure to reach the service leaves a held
 * token, and its pending sign-in, as they were.
 */
export const signInThunk =
  ({ username, password }: LoginCredentials): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(userActions.setState({ isLoading: true }));
    const [record, error] = await loginApi({ username, password });
    if (error || !record) {
      const isTokenKept = isConnectionFailure(error) && selectHasAccountToken(getState());
      dispatch(isTokenKept ? userActions.setState({ isLoading: false }) : userActions.authFail());
      _handleError(error ?? NO_USER_DATA_MESSAGE);
      return false;
    }

    try {
      const accountId = accountIdOf(record);
      configureHttpClient(record.apiToken);
      await dispatch(getAndCacheFavouritesThunk(accountListsToTake(record, accountId, getState())));
      void Analytics.setUser({ userData: record, method: AnalyticsMethods.standardLogin }).catch(
        (failure: unknown) => log.warn('Analytics could not set the user:', errorMessage(failure)),
      );
      dispatch(initCrashlyticsThunk());
      // Read again: a list may have changed while the records came.
      const lists = accountListsToTake(record, accountId, getState());
      dispatch(favouritesActions.takeAccountLists({ accountId, ...lists }));
      dispatch(userActions.signIn(accountFieldsOf(record)));
      if (_isDeveloperLogin(username)) {
        dispatch(globalActions.setState({ devLogin: { username, password } }));
      }
    } catch (failure) {
      dispatch(userActions.authFail());
      // Signed out again: the shared client stops sending the token.
      configureHttpClient('');
      _handleError(failure);
      return false;
    }

    dispatch(userActions.setState({ isLoading: false }));
    routeAuthorisedUser();
    return true;
  };
