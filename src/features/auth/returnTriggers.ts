import { useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

import { NetworkStatus, type NetworkState } from '@/lib/network';

/** Online, offline, or null while the platform cannot tell. */
function _isOnline(state: NetworkState): boolean | null {
  if (state.isConnected === null) return null;
  return state.isConnected && state.isInternetReachable !== false;
}

/** Calls `listener` each time the network comes back after a report of none. Gives the unsubscribe. */
export function subscribeToNetworkReturn(listener: () => void): () => void {
  let wasOnline: boolean | null = null;
  return NetworkStatus.subscribe((state) => {
    const isOnline = _isOnline(state);
    if (isOnline === null) return;
    if (isOnline && wasOnline === false) listener();
    wasOnline = isOnline;
  });
}

/**
 * Calls `onReturn` after the render in which the app came back to the
 * foreground, so it sees the state of that render.
 */
export function useForegroundReturn(appState: AppStateStatus, onReturn: () => void): void {
  const previous = useRef(appState);
  useEffect(() => {
    const before = previous.current;
    previous.current = appState;
    if (appState === 'active' && before !== 'active') onReturn();
  }, [appState, onReturn]);
}
