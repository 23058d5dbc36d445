import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';

import { retrySignInThunk } from './authStartThunk';
import { selectIsSignInPending } from './selectors';
import { useRetryOnNetworkReturn } from '@/src/hooks/networkReturn';

import { useForegroundReturn } from './returnTriggers';
import { useAppStateStatus } from '@/src/hooks';

/**
 * While a stored account token waits for its sign-in (the account service
 * could not be reached at start), tries the sign-in again each time the
 * network comes back and each time the app returns to the foreground, until
 * it goes through or the token is turned down. `isEnabled`: the start-up
 * sign-in has had its turn.
 */
export function useSignInRetry(isEnabled: boolean): void {
  const dispatch = useAppDispatch();
  const isPending = useAppSelector(selectIsSignInPending);
  const isWatching = isEnabled && isPending;
  const appState = useAppStateStatus();

  const retry = useCallback(() => {
    if (isWatching) void dispatch(retrySignInThunk());
  }, [dispatch, isWatching]);

  useForegroundReturn(appState, retry);
  useRetryOnNetworkReturn(isWatching, retry);
}
