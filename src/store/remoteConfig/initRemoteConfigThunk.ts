import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { RemoteConfig, type RemoteConfigClient } from '@/lib/RemoteConfig';
import { globalSlice } from '@/src/store/slices';

export type InitRemoteConfigResult = [() => void, null] | [null, Error];

/**
 * The time of an activation as ISO text, in UTC with milliseconds. Readers
 * only compare it with the one before; taking it from the plain clock keeps
 * the date library and the zone lookup off the way to the first screen.
 */
function _nowIso(): string {
  return new Date().toISOString();
}

/** Records that configuration values were activated, so readers of notices read again. */
export function stampRemoteConfigActivation(dispatch: Dispatch<UnknownAction>): void {
  dispatch(globalSlice.actions.setState({ lastActivatedRemoteConfigAt: _nowIso() }));
}

/**
 * Start-up: initialises remote configuration and, when that succeeds,
 * follows its live updates. Gives the function that ends the subscription
 * (the caller keeps it for as long as the app's root lives), or the error.
 */
export function initRemoteConfigThunk(remoteConfig: RemoteConfigClient = RemoteConfig) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<InitRemoteConfigResult> => {
    const [, error] = await remoteConfig.init(() => stampRemoteConfigActivation(dispatch));
    if (error !== null) return [null, new Error(error)];
    const unsubscribe = remoteConfig.onConfigUpdated((update, updateError) => {
      if (!updateError && update.updatedKeys) stampRemoteConfigActivation(dispatch);
    });
    return [unsubscribe, null];
  };
}
