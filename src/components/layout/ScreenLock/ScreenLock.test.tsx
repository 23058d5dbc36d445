/*
 * Renders `ScreenLock` around a counting child and checks which notices are drawn, in what order,
 * and whether the child is mounted. Three inputs are steered from here: the fake `NetworkStatus`,
 * the text values in `mockConfig`, and the installed version in `mockInstalled`. Changing
 * `mockConfig` alone informs nobody; a test that wants a mounted lock to notice must also change
 * `lastActivatedRemoteConfigAt` in the store. All three inputs and the mount counters live at
 * module level, so `beforeEach` puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';
import { NetworkStatus } from '@/lib/network/fake';
import { globalActions } from '@/src/store/slices';
import { createTestStore, renderWithProviders } from '@/test/utils';

import { exitApp } from '@/lib/appExit';
import { ScreenLock } from './ScreenLock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('@/lib/Crashlytics', () => ({
  Crashlytics: { log: jest.fn(), recordError: jest.fn(), flush: jest.fn(async () => true) },
}));
// Mocked so that pressing Close can be counted instead of ending anything.
jest.mock('@/lib/appExit', () => ({ exitApp: jest.fn() }));

/**
 * An object rather than a plain string, so that a test can change the version after the mock is
 * set up. Jest lifts `jest.mock` calls above the other code and lets their factories refer to
 * outside variables only when the name begins with `mock`.
 */
const mockInstalled = { version: '3.0.0' };
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getAppVersion: () => mockInstalled.version,
}));

/** The configuration values now active; a key that is not set reads as the empty text. */
const mockConfig = new Map<string, string>();
jest.mock('@/lib/RemoteConfig', () => {
  // Parsing and fallbacks stay real; only the source of the text is replaced. Tests therefore
  // supply JSON text, and missing fields take their fallbacks as they do in the app.
  const { objectWithFallbacks, parseJsonText } = jest.requireActual('@/lib/RemoteConfig/value');
  const text = (key: string) => mockConfig.get(key) ?? '';
  return {
    RemoteConfig: {
      getValue: (key: string) => ({ asString: () => text(key) }),
      getJsonObject: (key: string, fallbacks: object) =>
        objectWithFallbacks(parseJsonText(text(key)), fallbacks),
    },
  };
});

/**
 * `count` adds up every mount, `live` is the number mounted now. A remount shows as count 2, live
 * 1, which a child that merely stayed mounted could not give.
 */
const _mounts = { count: 0, live: 0 };

function Content() {
  // The empty dependency list ties the counting to mounting, so re-renders leave it unchanged.
  useEffect(() => {
    _mounts.count += 1;
    _mounts.live += 1;
    return () => {
      _mounts.live -= 1;
    };
  }, []);
  return <Text>app content</Text>;
}

function _configure({
  isDeprecated = false,
  isDown = false,
  isConfigMissing = false,
}: { isDeprecated?: boolean; isDown?: boolean; isConfigMissing?: boolean } = {}) {
  // Starts from nothing, so values a test set earlier do not linger; calling it without arguments
  // restores the state in which no lock applies.
  mockConfig.clear();
  // Leaving this key unset is how the tests make remote configuration count as missing.
  if (!isConfigMissing) mockConfig.set('public_key__coralfin_api', 'key');
  // The minimum of 3.1.0 lies above the default installed version, 3.0.0, which is what makes the
  // app deprecated.
  if (isDeprecated) {
    mockConfig.set(
      'danger_zone__version_deprecation',
      JSON.stringify({ minimumSupportedAppVersion: '3.1.0' }),
    );
  }
  mockConfig.set(
    'danger_zone__scheduled_maintenance',
    JSON.stringify({ isAppDownForMaintenance: isDown }),
  );
}

/**
 * A test passes its own store when it has to dispatch after rendering or needs state in place
 * beforehand.
 */
async function _renderLock(store = createTestStore()) {
  const onHideSplashScreenEarly = jest.fn();
  const result = renderWithProviders(
    <ScreenLock onHideSplashScreenEarly={onHideSplashScreenEarly}>
      <Content />
    </ScreenLock>,
    { store },
  );
  // Let the network status give its first report.
  await act(async () => {});
  return { ...result, onHideSplashScreenEarly };
}

/** The notices now drawn, bottom first: the last one covers the others. */
function _notices(): string[] {
  // Query order follows the tree, and later siblings are drawn over earlier ones.
  return screen.queryAllByTestId(/^screen-lock-/).map((node) => String(node.props.testID));
}

beforeEach(() => {
  NetworkStatus.reset();
  mockInstalled.version = '3.0.0';
  _mounts.count = 0;
  _mounts.live = 0;
  _configure();
  // Clears the recorded calls but keeps the implementations, so `flush` still resolves to true.
  jest.clearAllMocks();
});

describe('ScreenLock precedence', () => {
  // The eight rows cover every combination of the three locks: maintenance goes over deprecation,
  // and deprecation over the network notice.
  it.each([
    [false, false, false, null],
    [true, false, false, 'screen-lock-network'],
    [false, true, false, 'screen-lock-deprecation'],
    [false, false, true, 'screen-lock-maintenance'],
    [true, true, false, 'screen-lock-deprecation'],
    [true, false, true, 'screen-lock-maintenance'],
    [false, true, true, 'screen-lock-maintenance'],
    [true, true, true, 'screen-lock-maintenance'],
  ])(
    'offline %s, deprecated %s, maintenance %s: %s on top',
    async (isOffline, isDeprecated, isDown, top) => {
      _configure({ isDeprecated, isDown });
      // Set before rendering, so the very first report already says offline.
      NetworkStatus.current = { ...NetworkStatus.current, isConnected: !isOffline };

      const { onHideSplashScreenEarly } = await _renderLock();

      const notices = _notices();
      expect(notices.at(-1) ?? null).toBe(top);
      // Covered notices are drawn as well, so the number equals that of the locks that apply:
      // offline and deprecated together give two.
      expect(notices).toHaveLength([isOffline, isDeprecated, isDown].filter(Boolean).length);
      // Content mounts only when no lock applies; a covered lock is no exception.
      expect(_mounts.live).toBe(top === null ? 1 : 0);
      // With a lock at the start the native splash has to go early, once, or it would hide the
      // notice; without one the callback is left alone.
      expect(onHideSplashScreenEarly).toHaveBeenCalledTimes(top === null ? 0 : 1);
    },
  );

  it('holds everything back while the network has not reported', async () => {
    // The fake then stays silent on subscribing, which leaves the lock without any answer about
    // the network.
    NetworkStatus.isReportingOnSubscribe = false;
    const { onHideSplashScreenEarly } = await _renderLock();

    expect(screen.queryByText('app content')).toBeNull();
    expect(_notices()).toEqual([]);
    // Waiting is not a lock: there is no notice to uncover, so the native splash stays.
    expect(onHideSplashScreenEarly).not.toHaveBeenCalled();

    act(() => NetworkStatus.report({ isConnected: true }));
    expect(screen.getByText('app content')).toBeTruthy();
  });

  it('treats a connection the platform cannot tell yet as no problem', async () => {
    // Null means unknown, and only a definite false locks the app.
    NetworkStatus.current = { ...NetworkStatus.current, isConnected: null, type: 'unknown' };
    await _renderLock();
    expect(screen.getByText('app content')).toBeTruthy();
  });

  it('unmounts the content while offline and mounts it anew when back online', async () => {
    const { onHideSplashScreenEarly } = await _renderLock();
    expect(_mounts).toEqual({ count: 1, live: 1 });

    // The content is really unmounted, not just covered, so whatever state its components held is
    // gone.
    act(() => NetworkStatus.report({ isConnected: false, type: 'none', wifiStrength: null }));
    expect(_mounts.live).toBe(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Make sure Wi-Fi or mobile data is turned on then please try again.'),
    ).toBeTruthy();
    // Being offline offers no Close button; the missing configuration case further down does.
    expect(screen.queryByText('Close')).toBeNull();
    expect(onHideSplashScreenEarly).toHaveBeenCalledTimes(1);

    act(() => NetworkStatus.report({ isConnected: true, type: 'wifi' }));
    // Two mounts in total with one alive: the content was built again.
    expect(_mounts).toEqual({ count: 2, live: 1 });
    expect(_notices()).toEqual([]);
  });

  it('keeps the maintenance notice on top while the network comes and goes', async () => {
    _configure({ isDown: true });
    await _renderLock();

    // The network notice slides in beneath the maintenance notice, and its going does not bring
    // the content back while maintenance lasts.
    act(() => NetworkStatus.report({ isConnected: false }));
    expect(_notices()).toEqual(['screen-lock-network', 'screen-lock-maintenance']);
    act(() => NetworkStatus.report({ isConnected: true }));
    expect(_notices()).toEqual(['screen-lock-maintenance']);
    expect(_mounts.live).toBe(0);
  });

  it('follows maintenance at each activation of remote configuration', async () => {
    const store = createTestStore();
    await _renderLock(store);
    expect(_mounts.live).toBe(1);

    // The new value has no effect until the activation stamp in the store changes below.
    mockConfig.set(
      'danger_zone__scheduled_maintenance',
      JSON.stringify({ isAppDownForMaintenance: true, warningMessage: 'Back at noon.' }),
    );
    act(() => {
      store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'first' }));
    });
    expect(screen.getByText('Scheduled maintenance')).toBeTruthy();
    expect(screen.getByText('Back at noon.')).toBeTruthy();
    expect(_mounts.live).toBe(0);

    // Back to the defaults, where maintenance is off; the second stamp makes the lock read them.
    _configure();
    act(() => {
      store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'second' }));
    });
    expect(_notices()).toEqual([]);
    expect(_mounts).toEqual({ count: 2, live: 1 });
  });

  it('reads the minimum version once per mount', async () => {
    const store = createTestStore();
    await _renderLock(store);

    // Unlike maintenance, the minimum version is not read again at an activation, so a running
    // session is not interrupted by a newly raised minimum.
    _configure({ isDeprecated: true });
    act(() => {
      store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'later' }));
    });
    expect(_notices()).toEqual([]);
  });
});

describe('the deprecation notice', () => {
  it('names the installed version and opens the store page', async () => {
    // Keeps the press from opening a real address and records what was asked for.
    const openURL = jest
      .spyOn(jest.requireActual('react-native').Linking, 'openURL')
      .mockResolvedValue(true);
    // The minimum may have fewer parts than the installed version: 2.10.0 counts as older than
    // 2.11.
    mockInstalled.version = '2.10.0';
    mockConfig.set(
      'danger_zone__version_deprecation',
      JSON.stringify({
        minimumSupportedAppVersion: '2.11',
        warningMessage: 'Version {version} is too old; {version} stays.',
        buttonText: 'Get it',
        buttonRedirectUriAndroid: 'market://details?id=app.coralfin.android',
      }),
    );
    // Switched on before rendering, so that the delay around a press can be advanced by hand. The
    // `finally` brings real timers back even when an expectation fails, or the tests after this
    // one would hang on fake ones.
    jest.useFakeTimers();
    try {
      await _renderLock();
      expect(screen.getByText('App update available')).toBeTruthy();
      // Only the first `{version}` is filled in; a second one stays as written.
      expect(screen.getByText('Version 2.10.0 is too old; {version} stays.')).toBeTruthy();

      fireEvent.press(screen.getByText('Get it'));
      act(() => jest.advanceTimersByTime(200));
      expect(openURL).toHaveBeenCalledWith('market://details?id=app.coralfin.android');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not open an address that is neither a web nor a store address', async () => {
    // Calls left on this spy by the test before are cleared in `beforeEach`, so the check for no
    // call is about this press alone.
    const openURL = jest
      .spyOn(jest.requireActual('react-native').Linking, 'openURL')
      .mockResolvedValue(true);
    mockConfig.set(
      'danger_zone__version_deprecation',
      JSON.stringify({
        minimumSupportedAppVersion: '9',
        buttonRedirectUriAndroid: 'javascript:x()',
      }),
    );
    jest.useFakeTimers();
    try {
      await _renderLock();
      // No button text is configured here, so the fallback label is shown.
      fireEvent.press(screen.getByText('Update'));
      act(() => jest.advanceTimersByTime(200));
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('remote configuration missing', () => {
  it('shows the network notice with Close over the running content', async () => {
    _configure({ isConfigMissing: true });
    const store = createTestStore();
    // The id is put in the store first, because the crash-log line written on Close has to carry
    // it.
    store.dispatch(globalActions.setState({ crashlyticsId: 'brave-otter' }));
    await _renderLock(store);

    // The one case in which a notice lies over content that stays mounted.
    expect(_mounts.live).toBe(1);
    expect(_notices()).toEqual(['screen-lock-network']);
    // Drops the line written at the first network report, so that only what Close writes is
    // compared.
    (Crashlytics.log as jest.Mock).mockClear();

    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Close'));
      // The async form also lets promises started by the press move on after the timers have
      // fired.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    } finally {
      jest.useRealTimers();
    }
    // A further turn under real timers lets the rest of the closing work finish before it is
    // checked.
    await act(async () => {});

    // The order matters: the network state comes first, then the failure it may explain.
    expect((Crashlytics.log as jest.Mock).mock.calls.map(([line]) => line)).toEqual([
      'NetInfo: {"crashlyticsId":"brave-otter","isConnected":true,"isInternetReachable":true,"wifiStrength":80,"type":"wifi"}',
      'RemoteConfig `fetchAndActivate` Failure',
    ]);
    expect(Crashlytics.flush).toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('lies under the deprecation notice on an old version', async () => {
    _configure({ isConfigMissing: true });
    mockConfig.delete('danger_zone__version_deprecation');
    // With no minimum configured a built-in fallback applies. It lies above 2.9.9 but not above
    // 3.0.0, since the default version shows no notice.
    mockInstalled.version = '2.9.9';
    await _renderLock();

    expect(_notices()).toEqual(['screen-lock-network', 'screen-lock-deprecation']);
  });
});

describe('the network crash-log line', () => {
  it('is written at every report, with Unknown for a missing Wi-Fi strength', async () => {
    // Subscribing already brings the first report, which accounts for the first of the two lines
    // expected below.
    await _renderLock();
    act(() =>
      NetworkStatus.report({
        isConnected: false,
        isInternetReachable: null,
        type: 'none',
        wifiStrength: null,
      }),
    );

    // Only the Wi-Fi strength is replaced when null; `isInternetReachable` is written as null. The
    // id is empty because this store was given none.
    expect((Crashlytics.log as jest.Mock).mock.calls.map(([line]) => line)).toEqual([
      'NetInfo: {"crashlyticsId":"","isConnected":true,"isInternetReachable":true,"wifiStrength":80,"type":"wifi"}',
      'NetInfo: {"crashlyticsId":"","isConnected":false,"isInternetReachable":null,"wifiStrength":"Unknown","type":"none"}',
    ]);
  });

  it('ends the subscription with the locks', async () => {
    const { unmount } = await _renderLock();
    // One listener serves all the locks, and a leftover one would go on writing log lines after
    // they are gone.
    expect(NetworkStatus.listenerCount()).toBe(1);
    unmount();
    expect(NetworkStatus.listenerCount()).toBe(0);
  });
});
