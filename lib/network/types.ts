/** One report of the device's network connection. */
export interface NetworkState {
  /** Whether a network is connected; null while the platform cannot tell yet. */
  isConnected: boolean | null;
  /** Whether the internet answers over it; null while unknown. */
  isInternetReachable: boolean | null;
  /** The connection's kind as the platform names it ("wifi", "cellular", "none", "unknown" …). */
  type: string;
  /** The Wi-Fi signal strength (0–100) when the platform reports one. */
  wifiStrength: number | null;
}

export type NetworkStateListener = (state: NetworkState) => void;

/** Network status: a subscription that reports soon after it is made and at every change. */
export interface NetworkStatusService {
  /** Adds a listener; gives back the function that ends the subscription. */
  subscribe(listener: NetworkStateListener): () => void;
  /** The current state, asked once. Never rejects. */
  fetch(): Promise<NetworkState>;
}
