import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { RemoteConfig, type RemoteConfigClient } from '@/lib/RemoteConfig';
import { globalSlice } from '@/src/store/slices';

export type InitRemoteConfigResult = [() => void, null] | [null, Error];

/** The time of an activation: ISO text in the device's zone, with milliseconds and offset. */
function _nowIso(): string {
  return DateTime.local().toISO() ?? new Date().toISOString();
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
