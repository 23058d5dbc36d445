/*
 * Turns the platform's network reports into the app's own record, offered as a subscription and as
 * a single reading. When the platform fails, a warning is logged and the caller gets an
 * unsubscribe that does nothing, or the all-unknown record.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { log } from '@/lib/log';

import type { NetworkState, NetworkStatusService } from './types';

/**
 * One object serves every unknown answer, so changing it in place would change the later ones too.
 */
const _UNKNOWN: NetworkState = {
  isConnected: null,
  isInternetReachable: null,
  type: 'unknown',
  wifiStrength: null,
};

/** Our record of a platform report: only the fields the app reads, each of its own type. */
export function toNetworkState(state: NetInfoState | null | undefined): NetworkState {
  if (!state) return _UNKNOWN;
  // The details differ by kind of connection, so the strength is read as unknown and tested below:
  // 62 stays 62, a missing or NaN strength becomes null.
  const details = state.details as { strength?: unknown } | null;
  const strength = details?.strength;
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable:
      typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
    type: typeof state.type === 'string' ? state.type : 'unknown',
    wifiStrength: typeof strength === 'number' && Number.isFinite(strength) ? strength : null,
  };
}

export const NetworkStatus: NetworkStatusService = {
  subscribe(listener) {
    try {
      return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
    } catch (error) {
      log.warn('Network status is not available:', error);
      // The caller can still end its subscription as usual, though its listener hears nothing.
      return () => {};
    }
  },

  async fetch() {
    try {
      return toNetworkState(await NetInfo.fetch());
    } catch (error) {
      log.warn('Network status could not be read:', error);
      return _UNKNOWN;
    }
  },
};
