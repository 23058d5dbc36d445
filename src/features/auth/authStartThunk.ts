import { Analytics, AnalyticsMethods } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { configureHttpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';
import type { AppThunk, RootState } from '@/src/store';
import {
  FAVOURITE_FIELDS,
  favouritesActions,
  HELD_TOKEN_ACCOUNT,
  userActions,
} from '@/src/store/slices';

import { accountFieldsOf, accountIdOf } from './accountFields';
import { accountListsToTake } from './accountLists';
import { getUserApi, isAccountRejection, NO_USER_DATA_MESSAGE } from './api';
import { takeLegacyUnsentMarks } from './favouritesSaving';
import { selectIsSignInPending } from './selectors';

type _Dispatch = Parameters<AppThunk>[0];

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
 * A held token whose account the saved state does not name (saved by an
 * earlier build): changes are noted for that token's account until it signs
 * in. A kind that build left marked unsent is noted as changed, so the
 * device's list goes out after the sign-in.
 */
async function _holdTokenAccount(dispatch: _Dispatch, getState: () => RootState): Promise<void> {
  // A saved state that names its account was written by this build: no earlier entry is left to read.
  if (getState().favourites.accountId !== '') return;
  const legacyKinds = await takeLegacyUnsentMarks();
  const { favourites } = getState();
  if (favourites.accountId !== '') return;
  dispatch(favouritesActions.setState({ accountId: HELD_TOKEN_ACCOUNT }));
  for (const kind of legacyKinds) {
    const field = FAVOURITE_FIELDS[kind];
    const ids = favourites[field];
    // Out and back in: the whole list counts as added, in its order.
    dispatch(favouritesActions.setState({ [field]: [] }));
    dispatch(favouritesActions.setState({ [field]: ids }));
  }
}

/** Restores the account of a stored token: its favourites, then the signed-in state. */
async function _handleWebsiteAuth(
  token: string,
  dispatch: _Dispatch,
  getState: () => RootState,
): Promise<void> {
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

  // The device's lists are the token's account's: changes noted before its
  // account was known are its changes.
  const accountId = accountIdOf(record);
  if (getState().favourites.accountId === HELD_TOKEN_ACCOUNT) {
    dispatch(favouritesActions.adoptHeldTokenChanges(accountId));
  }
  await dispatch(getAndCacheFavouritesThunk(accountListsToTake(record, accountId, getState())));
  if (_isSuperseded(getState, token)) return;
  // Read again: the user may have changed a list while the records came.
  const lists = accountListsToTake(record, accountId, getState());
  dispatch(favouritesActions.takeAccountLists({ accountId, ...lists }));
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
  await _holdTokenAccount(dispatch, getState);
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
