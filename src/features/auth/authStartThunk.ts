import { Analytics, AnalyticsMethods } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { configureHttpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';
import type { AppThunk, RootState } from '@/src/store';
import { favouritesActions, userActions } from '@/src/store/slices';

import { accountFieldsOf } from './accountFields';
import { getUserApi, isAccountRejection, NO_USER_DATA_MESSAGE, type UserRecord } from './api';
import {
  currentAccountSession,
  FAVOURITE_KINDS,
  getUnsentFavourites,
  loadUnsentFavourites,
  markFavouritesUnsent,
  type FavouriteKind,
} from './favouritesSaving';
import { selectIsSignInPending } from './selectors';

type _Dispatch = Parameters<AppThunk>[0];
type _Lists = { favForecastLocationIds: string[]; favSurfcamIds: string[] };

const _FIELDS: Record<FavouriteKind, keyof _Lists> = {
  'forecast-location': 'favForecastLocationIds',
  surfcam: 'favSurfcamIds',
};

/**
 * The stored token did not bring the account back. When the service turned
 * it down, the user is signed out and the token dropped; when the service
 * could not be reached (no network, a timeout, a server fault) the token
 * stays and the sign-in waits to be tried again (`retrySignInThunk`).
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
  Crashlytics.log('getUser could not reach the account service: the sign-in waits');
}

/** The token's sign-in is no longer wanted: signed out, or another account signed in meanwhile. */
function _isSuperseded(getState: () => RootState, token: string): boolean {
  const { user } = getState();
  return user.apiToken !== token || user.isSignedIn;
}

/**
 * Per kind, the account's list, or the device's where a change of it has
 * not reached the account: one marked unsent, or one made since `before`
 * (while this sign-in ran), which is marked unsent here so it goes out.
 */
function _listsToKeep(record: UserRecord, before: _Lists, getState: () => RootState): _Lists {
  const { favourites } = getState();
  const unsent = getUnsentFavourites();
  const lists: _Lists = { favForecastLocationIds: [], favSurfcamIds: [] };
  for (const kind of FAVOURITE_KINDS) {
    const field = _FIELDS[kind];
    const isChangedMeanwhile = favourites[field] !== before[field];
    if (isChangedMeanwhile) markFavouritesUnsent(kind, currentAccountSession());
    lists[field] = unsent[kind] || isChangedMeanwhile ? favourites[field] : record[field];
  }
  return lists;
}

/** Restores the account of a stored token: its favourites, then the signed-in state. */
async function _handleWebsiteAuth(
  token: string,
  dispatch: _Dispatch,
  getState: () => RootState,
): Promise<void> {
  const { favourites } = getState();
  const before: _Lists = {
    favForecastLocationIds: favourites.favForecastLocationIds,
    favSurfcamIds: favourites.favSurfcamIds,
  };
  const [record, error] = await getUserApi(token);
  if (_isSuperseded(getState, token)) return;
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
  await loadUnsentFavourites();
  await dispatch(getAndCacheFavouritesThunk(_listsToKeep(record, before, getState)));
  if (_isSuperseded(getState, token)) return;
  // Read again: the user may have changed a list while the records came.
  dispatch(favouritesActions.setState(_listsToKeep(record, before, getState)));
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
  configureHttpClient(token);
  if (!token) {
    dispatch(userActions.setState({ isLoading: false }));
    return;
  }
  await _signInWithToken(token, dispatch, getState);
};

async function _signInWithToken(
  token: string,
  dispatch: _Dispatch,
  getState: () => RootState,
): Promise<void> {
  try {
    await _handleWebsiteAuth(token, dispatch, getState);
  } catch (error) {
    // Nothing the account service said: the token stays.
    if (!_isSuperseded(getState, token)) _handleFailure(dispatch, token, error);
  }
}

let _retry: Promise<void> | null = null;

/**
 * Tries the sign-in of a stored token again after the start-up sign-in
 * could not reach the account service; one try at a time, and nothing when
 * no sign-in is pending. Never rejects.
 */
export const retrySignInThunk = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  if (_retry) return _retry;
  if (!selectIsSignInPending(getState())) return Promise.resolve();
  const token = getState().user.apiToken;
  log.debug('Trying the account sign-in again.');
  configureHttpClient(token);
  _retry = _signInWithToken(token, dispatch, getState).finally(() => {
    _retry = null;
  });
  return _retry;
};
