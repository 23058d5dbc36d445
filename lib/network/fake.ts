import type { NetworkState, NetworkStateListener, NetworkStatusService } from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/network', () => require('@/lib/network/fake'))`,
 * then drive it through `NetworkStatus` imported from this file.
 */
export interface FakeNetworkStatus extends NetworkStatusService {
  /** What `fetch` gives and what a new subscription is first told. */
  current: NetworkState;
  /** When true (the default), a new subscription hears `current` a moment after it is made. */
  isReportingOnSubscribe: boolean;
  /** Listeners now subscribed. */
  listenerCount(): number;
  /** Makes `state` (over `current`) the current state and tells every listener. */
  report(state: Partial<NetworkState>): void;
  reset(): void;
}

export const CONNECTED: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  wifiStrength: 80,
};

function _createFakeNetworkStatus(): FakeNetworkStatus {
  let listeners: NetworkStateListener[] = [];

  const fake: FakeNetworkStatus = {
    current: { ...CONNECTED },
    isReportingOnSubscribe: true,

    subscribe(listener) {
      listeners.push(listener);
      if (fake.isReportingOnSubscribe) {
        void Promise.resolve().then(() => {
          if (listeners.includes(listener)) listener({ ...fake.current });
        });
      }
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    fetch: () => Promise.resolve({ ...fake.current }),

    listenerCount: () => listeners.length,
    report(state) {
      fake.current = { ...fake.current, ...state };
      for (const listener of [...listeners]) listener({ ...fake.current });
    },
    reset() {
      listeners = [];
      fake.current = { ...CONNECTED };
      fake.isReportingOnSubscribe = true;
    },
  };
  return fake;
}

export const NetworkStatus = _createFakeNetworkStatus();
export type { NetworkState, NetworkStateListener, NetworkStatusService } from './types';
