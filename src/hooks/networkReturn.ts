import { useEffect } from 'react';

import { NetworkStatus, type NetworkState } from '@/lib/network';

/** Online, offline, or null while the platform cannot tell. */
function _isOnline(state: NetworkState): boolean | null {
  if (state.isConnected === null) return null;
  return state.isConnected && state.isInternetReachable !== false;
}

/**
 * Calls `listener` each time the network comes back after a report of none.
 * Only the return counts: a failure while online waits for a pull or a new
 * focus, so it can't turn into a loop of requests. Gives the unsubscribe.
 */
export function subscribeToNetworkReturn(listener: () => void): () => void {
  let wasOnline: boolean | null = null;
  return NetworkStatus.subscribe((state) => {
    const isOnline = _isOnline(state);
    if (isOnline === null) return;
    if (isOnline && wasOnline === false) listener();
    wasOnline = isOnline;
  });
}

/** While `isWaiting`, calls `retry` each time the network comes back after a report of none. */
export function useRetryOnNetworkReturn(isWaiting: boolean, retry: () => void): void {
  useEffect(() => (isWaiting ? subscribeToNetworkReturn(retry) : undefined), [isWaiting, retry]);
}
