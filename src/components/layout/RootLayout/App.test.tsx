/*
 * Mounts `App` as the root layout of a one-route test router and drives its start-up from the
 * fonts to the first route. The mocked steps add their names to `mockStartup.calls`, and a test
 * sets how they answer before it calls `_renderApp`. Fake timers hold the clock: time moves
 * through `_advance`, promises through `_settle`, and `_drawFirstFrame` plays the layout event
 * that no native side sends here. `beforeEach` puts the succeeding answers back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NetworkStatus } from '@/lib/network/fake';
import { Orientation } from '@/lib/orientation/fake';
import { NativeSplash } from '@/lib/splash';
import { SystemUi } from '@/lib/systemUi/fake';
import { createTestStore } from '@/test/utils';

import { App } from './App';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// These fakes are the same module instances the test imports by their own paths, so a report made
// in a test reaches the app, and a lock set by the app can be read in a test.
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/Crashlytics', () => ({
  Crashlytics: { log: jest.fn(), recordError: jest.fn(), flush: jest.fn(async () => true) },
}));
// Only the version is fixed; the rest of the device module stays real.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getAppVersion: () => '3.0.0',
}));
jest.mock('@/lib/RemoteConfig', () => {
  // The parsing helpers are the real ones, so only the source of the values is faked.
  const { objectWithFallbacks, parseJsonText } = jest.requireActual('@/lib/RemoteConfig/value');
  const text = (key: string) => (key === 'public_key__coralfin_api' ? 'key' : '');
  return {
    RemoteConfig: {
      getValue: (key: string) => ({ asString: () => text(key) }),
      getJsonObject: (key: string, fallbacks: object) =>
        objectWithFallbacks(parseJsonText(text(key)), fallbacks),
    },
  };
});

/** What the start-up's steps did, in order, and how they answer. */
const mockStartup = {
  calls: [] as string[],
  fonts: [true, null] as [boolean, Error | null],
  // Answers with a pair: the function that ends live updates, or null, and an error, or null. A
  // pair with an error and a rejected promise are different failures, and each has its own test.
  remoteConfig: (): Promise<[(() => void) | null, Error | null]> =>
    Promise.resolve([mockStartup.unsubscribe, null]),
  unsubscribe: jest.fn(),
  signIn: (): Promise<void> => Promise.resolve(),
  /** Answers the font loading of the mounted app. */
  setFonts: (_fonts: [boolean, Error | null]) => {},
};

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Keeps the answer in real React state and hands out its setter, so a test can change the fonts
  // after the mount and make the app render again. `mockStartup.fonts` counts only as the first
  // value.
  useFonts: () => {
    const [fonts, setFonts] = require('react').useState(mockStartup.fonts);
    mockStartup.setFonts = setFonts;
    return fonts;
  },
}));
jest.mock('@/lib/splash', () => ({
  NativeSplash: {
    hold: jest.fn(),
    hide: jest.fn(() => mockStartup.calls.push('hide native splash')),
  },
}));
// Jest lets a hoisted factory use an outer variable only when its name starts with `mock`. The
// object is read when a thunk runs, by which time it has been set.
jest.mock('@/src/store/crashlytics', () => ({
  initCrashlyticsThunk: () => () => {
    mockStartup.calls.push('crash reporting');
  },
}));
jest.mock('@/src/store/remoteConfig', () => ({
  initRemoteConfigThunk: () => () => {
    mockStartup.calls.push('remote configuration');
    // Looked up at the call, so an answer that a test assigned before rendering is the one used.
    return mockStartup.remoteConfig();
  },
}));
jest.mock('@/src/features/auth/authStartThunk', () => ({
  authStartThunk: () => () => {
    mockStartup.calls.push('sign-in');
    return mockStartup.signIn();
  },
}));
jest.mock('@/src/store/appReview', () => ({
  requestReviewThunk: () => () => {
    mockStartup.calls.push('review');
    return Promise.resolve();
  },
}));

/**
 * Builds a new store at each call, so no state passes from one test to the next.
 */
function _renderApp() {
  const store = createTestStore();
  return renderRouter(
    {
      // `App` is the layout around the index route, so the text 'first route' shows only once
      // `App` draws its routes.
      _layout: () => (
        <Provider store={store}>
          <App />
        </Provider>
      ),
      index: () => <Text>first route</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Lets pending promises settle (the start-up awaits, the network's first
 * report, the first route's portrait hold).
 */
async function _settle() {
  await act(async () => {});
  // A second pass, for work that the renders of the first have started.
  await act(async () => {});
}

/** The first layout of what carries `testID`, and the frame in which it shows. */
function _drawFirstFrame(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // Jest's fake clock runs animation frames 16 ms apart, so this step is enough for a callback
  // that waits for the next frame.
  _advance(16);
}

/**
 * The act wrapper makes React render what the timers changed before the next assertion looks.
 */
function _advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Has to come before the app mounts: a delay started on the real clock would be out of reach of
  // `_advance`.
  jest.useFakeTimers();
  NetworkStatus.reset();
  mockStartup.calls = [];
  mockStartup.fonts = [true, null];
  // Tests overwrite these functions, and without the reset one test's failing answer would reach
  // the next.
  mockStartup.remoteConfig = () => Promise.resolve([mockStartup.unsubscribe, null]);
  mockStartup.signIn = () => Promise.resolve();
  mockStartup.unsubscribe.mockClear();
  (NativeSplash.hide as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('App start-up', () => {
  it('with a failing configuration: no sign-in, the splash shows and lifts after 800 ms', async () => {
    mockStartup.remoteConfig = () => Promise.resolve([null, new Error('Network request failed')]);
    _renderApp();
    await _settle();

    // Compares the whole list, so it also holds that the native splash is still up: hiding it
    // would have added a name of its own.
    expect(mockStartup.calls).toEqual(['crash reporting', 'remote configuration', 'review']);
    // The review was asked for before the splash lifts.
    expect(screen.getByTestId('animated-splash-screen')).toBeTruthy();
    expect(screen.queryByText('first route')).toBeNull();

    // Pins the delay from both sides: at 799 ms the splash is still there, and 1 ms more lifts it.
    _advance(799);
    expect(screen.getByTestId('animated-splash-screen')).toBeTruthy();
    _advance(1);
    await _settle();
    expect(screen.queryByTestId('animated-splash-screen')).toBeNull();
    expect(screen.getByText('first route')).toBeTruthy();
  });

  it('signs in when configuration succeeded and lifts the splash 800 ms after the sign-in', async () => {
    let finishSignIn: () => void = () => {};
    // Hands the resolver out, so the test decides when the sign-in ends.
    mockStartup.signIn = () => new Promise((resolve) => (finishSignIn = resolve));
    _renderApp();
    await _settle();

    expect(mockStartup.calls).toEqual(['crash reporting', 'remote configuration', 'sign-in']);
    // Far beyond the 800 ms, so a splash that still shows proves the delay does not start while
    // the sign-in is pending.
    _advance(2000);
    expect(screen.getByTestId('animated-splash-screen')).toBeTruthy();

    finishSignIn();
    await _settle();
    expect(mockStartup.calls.at(-1)).toBe('review');
    _advance(800);
    await _settle();
    expect(screen.getByText('first route')).toBeTruthy();
  });

  it('goes on when the configuration step rejects instead of answering', async () => {
    // A rejection brings no pair to take apart, yet the outcome must equal that of a returned
    // error: no sign-in, then the review.
    mockStartup.remoteConfig = () => Promise.reject(new Error('thrown'));
    _renderApp();
    await _settle();
    expect(mockStartup.calls).toEqual(['crash reporting', 'remote configuration', 'review']);
    _advance(800);
    await _settle();
    expect(screen.getByText('first route')).toBeTruthy();
  });

  it('waits for the fonts, and takes fonts that failed as ready', async () => {
    // Neither loaded nor failed: no step may run yet, and the animated splash is not drawn either.
    mockStartup.fonts = [false, null];
    _renderApp();
    await _settle();
    expect(mockStartup.calls).toEqual([]);
    expect(screen.queryByTestId('animated-splash-screen')).toBeNull();

    // The loaded flag stays false and only the error is new, so the error by itself has to start
    // the sequence.
    act(() => mockStartup.setFonts([false, new Error('font file missing')]));
    await _settle();
    expect(mockStartup.calls.slice(0, 2)).toEqual(['crash reporting', 'remote configuration']);
  });

  it('runs the sequence once whatever renders follow', async () => {
    _renderApp();
    await _settle();
    _advance(800);
    await _settle();
    expect(mockStartup.calls.filter((c) => c === 'remote configuration')).toHaveLength(1);
    expect(mockStartup.calls.filter((c) => c === 'review')).toHaveLength(1);
  });

  it('draws neither the splash nor the routes while a lock check is pending', async () => {
    // The fake now holds back its first report, which leaves the lock check open until `report` is
    // called.
    NetworkStatus.isReportingOnSubscribe = false;
    _renderApp();
    await _settle();
    // The splash's 800 ms run out behind the open check, which is why the route shows right after
    // the report, with no further wait.
    _advance(800);

    expect(screen.queryByTestId('animated-splash-screen')).toBeNull();
    expect(screen.queryByText('first route')).toBeNull();

    act(() => NetworkStatus.report({ isConnected: true }));
    await _settle();
    expect(screen.getByText('first route')).toBeTruthy();
  });

  it('holds a phone upright from the first route on, asking the device type only then', async () => {
    // `beforeEach` resets only the network fake, so this test puts the other two back itself
    // before reading them.
    Orientation.reset();
    SystemUi.reset();
    const askDeviceKind = jest.spyOn(SystemUi, 'getDeviceKindAsync');
    _renderApp();
    await _settle();
    // Stops 1 ms before the lift, where the device type must not have been asked for and the lock
    // must still be 'system'.
    _advance(799);
    await _settle();
    expect(askDeviceKind).not.toHaveBeenCalled();
    expect(Orientation.lock).toBe('system');

    _advance(1);
    await _settle();
    expect(screen.getByText('first route')).toBeTruthy();
    expect(askDeviceKind).toHaveBeenCalledTimes(1);
    expect(Orientation.lock).toBe('portrait-up');
    askDeviceKind.mockRestore();
  });

  describe('the native splash', () => {
    it('goes only once the animated splash has drawn its first frame', async () => {
      _renderApp();
      await _settle();
      // Time alone must not hide the native splash: 100 ms pass without a layout event, and `hide`
      // stays uncalled.
      _advance(100);
      expect(screen.getByTestId('animated-splash-screen')).toBeTruthy();
      expect(NativeSplash.hide).not.toHaveBeenCalled();

      _drawFirstFrame('animated-splash-screen');
      expect(NativeSplash.hide).toHaveBeenCalledTimes(1);

      _advance(800);
      await _settle();
      // The routes' first frame comes after the splash's, and the count has to stay at one.
      _drawFirstFrame('app-routes');
      expect(screen.getByText('first route')).toBeTruthy();
      expect(NativeSplash.hide).toHaveBeenCalledTimes(1);
    });

    it("goes once a lock's notice shows, with no animated splash drawn", async () => {
      NetworkStatus.isReportingOnSubscribe = false;
      _renderApp();
      await _settle();
      _advance(100);
      expect(NativeSplash.hide).not.toHaveBeenCalled();

      act(() => NetworkStatus.report({ isConnected: false }));
      expect(NativeSplash.hide).not.toHaveBeenCalled();
      // The report alone does not hide the native splash; the next frame does. No layout event is
      // fired by hand in this test.
      _advance(16);
      await _settle();
      expect(screen.getByTestId('screen-lock-network')).toBeTruthy();
      expect(screen.queryByTestId('animated-splash-screen')).toBeNull();
      expect(NativeSplash.hide).toHaveBeenCalledTimes(1);
    });

    it('goes with the first route when the lock checks answer only after the lift', async () => {
      NetworkStatus.isReportingOnSubscribe = false;
      _renderApp();
      await _settle();
      // 900 ms is past the lift at 800, so when the check answers no animated splash is due, and
      // the first frame of the routes has to hide the native one.
      _advance(900);
      act(() => NetworkStatus.report({ isConnected: true }));
      await _settle();
      expect(NativeSplash.hide).not.toHaveBeenCalled();

      _drawFirstFrame('app-routes');
      expect(screen.getByText('first route')).toBeTruthy();
      expect(NativeSplash.hide).toHaveBeenCalledTimes(1);
    });
  });

  it('ends the live updates of remote configuration when it unmounts', async () => {
    const { unmount } = _renderApp();
    await _settle();
    // Checked before the unmount, so the single call counted afterwards can come only from it.
    expect(mockStartup.unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(mockStartup.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
