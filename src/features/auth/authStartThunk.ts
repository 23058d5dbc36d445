import { Analytics, AnalyticsMethods } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { configureHttpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';
import type { AppThunk, RootState } from '@/src/store';
import { favouritesActions, userActions } from '@/src/store/slices';

import { accountFieldsOf } from './accountFields';
import { getUserApi, isAccountRejection, NO_USER_DATA_MESSAGE } from './api';
import { loadUnsentFavourites } from './favouritesSaving';

type _Dispatch = Parameters<AppThunk>[0];

/**
 * The stored token did not bring the account back. When the service turned
 * it down, the user is signed out and the token dropped; when the service
 * could not be reached (no network, a timeout, a server fault) the token
 * stays for the next launch and this run carries on signed out.
 */
function _handleFailure(dispatch: _Dispatch, token: string, error: unknown): void {
  log.warn(`Oops! getUser failed to fetch user data: ${errorMessage(error)}`);
  configureHttpClient('');
  if (isAccountRejection(error)) {
    dispatch(userActions.authFail());
    Crashlytics.log('authFail: getUser failed to fetch user data');
    return;
  }
  dispatch(userActions.setState({ apiToken: token, isLoading: false, isSignedIn: false }));
  Crashlytics.log('getUser could not reach the account service: signed out for this run');
}

/** Restores the account of a stored token: its favourites, then the signed-in state. */
async function _handleWebsiteAuth(
  token: string,
  dispatch: _Dispatch,
  getState: () => RootState,
): Promise<void> {
  const [record, error] = await getUserApi(token);
  if (error || !record) {
    _handleFailure(dispatch, token, error ?? NO_USER_DATA_MESSAGE);
    return;
  }
  void Analytics.setUser({
    userData: record,
    method: AnalyticsMethods.returningAfterPriorLogin,
  }).catch((failure: unknown) =>
    log.warn('Analytics could not set the user:', errorMessage(failure)),
  );

  // A list with a change that has not reached the account is the newer one: it stays.
  const unsent = await loadUnsentFavourites();
  const { favourites } = getState();
  const lists = {
    favForecastLocationIds: unsent['forecast-location']
      ? favourites.favForecastLocationIds
      : record.favForecastLocationIds,
    favSurfcamIds: unsent.surfcam ? favourites.favSurfcamIds : record.favSurfcamIds,
  };
  await dispatch(getAndCacheFavouritesThunk(lists));
  dispatch(favouritesActions.setState(lists));
  dispatch(userActions.signIn(accountFieldsOf(record)));
}

/**
 * The start-up sign-in: signs a returning user in again with the stored
 * account token and loads the account's favourites. The start-up sequence
 * waits for it before the routes mount. Never rejects.
 */
export const authStartThunk = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(userActions.setState({ isLoading: true }));
  const token = getState().user.apiToken;
  try {
    configureHttpClient(token);
    if (!token) {
      dispatch(userActions.setState({ isLoading: false }));
      return;
    }
    await _handleWebsiteAuth(token, dispatch, getState);
  } catch (error) {
    // Nothing the account service said: the token stays.
    _handleFailure(dispatch, token, error);
  }
};
