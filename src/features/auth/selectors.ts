import type { RootState } from '@/src/store';

/**
 * An account token is held but its sign-in has not gone through: the
 * start-up sign-in runs, or could not reach the account service and waits
 * to be tried again.
 */
export const selectIsSignInPending = (state: Pick<RootState, 'user'>): boolean =>
  state.user.apiToken !== '' && !state.user.isSignedIn;

/** An account token is held: signed in with it, or its sign-in pending. */
export const selectHasAccountToken = (state: Pick<RootState, 'user'>): boolean =>
  state.user.apiToken !== '';
