/** The device's network status (connected, reachable, kind of connection). */
export { NetworkStatus } from './networkStatus';
export type { NetworkState, NetworkStateListener, NetworkStatusService } from './types';
