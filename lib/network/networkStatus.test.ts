/*
 * Checks the conversion of a platform report into the app's record, then the service over the
 * network library's own Jest mock. No real reports arrive there, so a test takes the listener the
 * service registered and calls it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetworkStatus, toNetworkState } from './networkStatus';

// Jest lifts this above the imports, which is why the factory loads the mock with `require`.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const mockNetInfo = NetInfo as jest.Mocked<typeof NetInfo>;

/**
 * The network name and the cost flag are there to be dropped: the expected records hold four
 * fields, and `toEqual` fails on a further one. The cast is needed because the report is not
 * complete.
 */
const _wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { strength: 62, ssid: 'home', isConnectionExpensive: false },
} as unknown as NetInfoState;

describe('toNetworkState', () => {
  // An unknown value has to stay null and not turn into false: the cellular row is connected with
  // reachability unknown, while the offline row is a definite false.
  it.each([
    [
      'Wi-Fi with a strength',
      _wifi,
      { isConnected: true, isInternetReachable: true, type: 'wifi', wifiStrength: 62 },
    ],
    [
      'cellular (no strength)',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: null,
        details: { cellularGeneration: '4g' },
      },
      { isConnected: true, isInternetReachable: null, type: 'cellular', wifiStrength: null },
    ],
    [
      'offline',
      { type: 'none', isConnected: false, isInternetReachable: false, details: null },
      { isConnected: false, isInternetReachable: false, type: 'none', wifiStrength: null },
    ],
    [
      'not yet known',
      { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      { isConnected: null, isInternetReachable: null, type: 'unknown', wifiStrength: null },
    ],
    [
      'no report at all',
      null,
      { isConnected: null, isInternetReachable: null, type: 'unknown', wifiStrength: null },
    ],
  ])('%s', (_name, report, expected) => {
    expect(toNetworkState(report as NetInfoState | null)).toEqual(expected);
  });
});

describe('NetworkStatus', () => {
  it('hands every report to the listener as our record and gives the unsubscribe', () => {
    const unsubscribe = jest.fn();
    mockNetInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const end = NetworkStatus.subscribe(listener);
    // Takes the first subscription the mock recorded, so this relies on no earlier recorded call
    // to `addEventListener`.
    const platformListener = mockNetInfo.addEventListener.mock.calls[0][0];
    platformListener(_wifi);

    expect(listener).toHaveBeenCalledWith({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
      wifiStrength: 62,
    });
    // Ending the subscription must reach the platform's own unsubscribe function, or its reports
    // would go on.
    end();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('gives an unknown state instead of rejecting when the platform cannot answer', async () => {
    // Only the next call rejects; the service must turn that into the all-unknown record.
    mockNetInfo.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(NetworkStatus.fetch()).resolves.toEqual({
      isConnected: null,
      isInternetReachable: null,
      type: 'unknown',
      wifiStrength: null,
    });
  });
});
