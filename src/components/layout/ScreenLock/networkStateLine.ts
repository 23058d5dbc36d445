/*
 * Builds one line of text from a network report and the store's state, without reading or sending
 * anything itself.
 */
import type { NetworkState } from '@/lib/network';

/** The crash-log line of a network report, with the installation's crash-reporting id. */
export function networkStateLine(state: NetworkState, rootState: unknown): string {
  // The state arrives as unknown, so a null state or a missing slice falls through to "N/A"
  // instead of throwing.
  const global = (rootState as { global?: { crashlyticsId?: unknown } } | null)?.global;
  const record = {
    crashlyticsId:
      global && 'crashlyticsId' in global && global.crashlyticsId !== undefined
        ? global.crashlyticsId
        : 'N/A',
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    wifiStrength: state.wifiStrength ?? 'Unknown',
    type: state.type,
  };
  return `NetInfo: ${JSON.stringify(record)}`;
}
