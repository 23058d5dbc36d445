/*
 * Checks the hard reset twice: by dispatching the thunk straight to a filled store, and by
 * pressing or holding the button that the help tag draws. Both paths start from a store where each
 * slice under test differs from its initial state, so an equality with the initial state after the
 * reset means something was cleared. Alerts, analytics, crash reporting, app exit and sign-out are
 * replaced by mocks or fakes, whose recorded calls are the evidence. They are set up afresh before
 * each test, so call counts belong to one test.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { appExitFake } from '@/lib/appExit/fake';
import { Crashlytics } from '@/lib/Crashlytics';
import { configureHttpClient, httpClient } from '@/lib/http';
import { signOutThunk as mockSignOutThunk } from '@/src/features/auth';
import type { RootState } from '@/src/store';
import { cacheForecasts, cacheLocations } from '@/src/store/cache';
import {
  appReviewActions,
  favouritesActions,
  globalActions,
  initialAppReviewState,
  initialFavouritesState,
  initialGlobalState,
  initialUserState,
  sunTrackerActions,
  updatesActions,
  userActions,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { hardResetThunk } from './hardResetThunk';
import { renderHelpHtml } from './testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/imageSize', () => require('@/lib/imageSize/fake'));
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
// The fake stands in for the whole module, so the `exitApp` that the thunk imports and the
// `appExitFake` imported above come from the same module and share one counter.
jest.mock('@/lib/appExit', () => require('@/lib/appExit/fake'));
// A bare mock returns undefined, which cannot be dispatched, so a test that reaches the sign-out
// must first give it a thunk to return.
jest.mock('@/src/features/auth', () => ({ signOutThunk: jest.fn() }));

const signOutThunk = mockSignOutThunk as unknown as jest.Mock;

/** A store in use: signed in, favourites, cached records, settings, review and alarm state. */
function _storeInUse() {
  const store = createTestStore();
  store.dispatch(userActions.signIn({ apiToken: 'token-1', username: 'surfer', uid: 7 }));
  store.dispatch(
    favouritesActions.setState({ favForecastLocationIds: ['l1'], favSurfcamIds: ['s1'] }),
  );
  store.dispatch(
    cacheLocations({ id: 'l1', name: 'Point' } as unknown as Parameters<typeof cacheLocations>[0]),
  );
  store.dispatch(cacheForecasts({ id: 'm1', data: '[]', lastFetchedAt: 1 }));
  store.dispatch(
    globalActions.setState({
      crashlyticsId: 'brave-otter',
      isDevModeAvailable: true,
      isDevModeEnabled: true,
      maxFontSizeMultiplier: 1.3,
    }),
  );
  store.dispatch(appReviewActions.setState({ totalSessionsInNewReviewCycle: 4 }));
  store.dispatch(sunTrackerActions.setState({ isAlarmEnabled: true }));
  store.dispatch(updatesActions.setState({ isAvailable: true }));
  return store;
}

function _closeAppButton(): () => void {
  // Takes the latest alert's arguments: title, message, buttons. Index 2 is the button list, and
  // its first entry is the one that closes the app.
  const call = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    { onPress: () => void }[],
  ];
  return call[2][0].onPress;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Analytics, 'resetAnalyticsData').mockResolvedValue();
  jest.spyOn(Crashlytics, 'configure').mockResolvedValue([true, null]);
  appExitFake.reset();
  // Drops the return value as well as the recorded calls, so one test's sign-out result cannot
  // leak into the next.
  signOutThunk.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('hardResetThunk', () => {
  it('empties the account, favourites, cache, settings and review state; keeps alarm and updates', () => {
    const store = _storeInUse();
    const before = store.getState();
    // Puts a token on the client first; otherwise the missing Authorization header below would
    // prove nothing about the reset.
    configureHttpClient('token-1');

    store.dispatch(hardResetThunk());

    const after: RootState = store.getState();
    expect(after.user).toEqual(initialUserState);
    expect(after.favourites).toEqual(initialFavouritesState);
    expect(after.global).toEqual(initialGlobalState);
    expect(after.appReview).toEqual(initialAppReviewState);
    expect(after.cache.locations).toEqual([]);
    expect(after.cache.forecasts).toEqual([]);
    // Compares identity rather than content: the slice is still the same object, so no action of
    // the reset changed it.
    expect(after.sunTracker).toBe(before.sunTracker);
    expect(after.updates).toBe(before.updates);
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();

    expect(Analytics.resetAnalyticsData).toHaveBeenCalledTimes(1);
    // The expected arguments come from the state after the dispatches, so this fails if the thunk
    // reads the state before it has emptied the slices.
    expect(Crashlytics.configure).toHaveBeenCalledWith({
      cache: after.cache,
      global: after.global,
      user: after.user,
    });
    // Pins the actual value, since the check above only says that the argument matches the store.
    expect((Crashlytics.configure as jest.Mock).mock.calls[0][0].global.crashlyticsId).toBe('');
  });

  it('then offers only to close the app, which ends it', () => {
    const store = _storeInUse();
    store.dispatch(hardResetThunk());
    expect(Alert.alert).toHaveBeenCalledWith(
      'Hard reset was successful',
      'All caches were emptied. The app can now restart.',
      [expect.objectContaining({ text: 'Close app' })],
      { cancelable: false },
    );
    // The thunk only hands the exit function to the alert; the count goes from 0 to 1 when the
    // button's handler runs.
    expect(appExitFake.count).toBe(0);
    _closeAppButton()();
    expect(appExitFake.count).toBe(1);
  });
});

describe('ResetButtonRenderer', () => {
  // The HTML renderer's development checks read the clock: leave it running.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  function _user() {
    // The simulated press waits on timers, which stand still under fake timers, so the library is
    // given the means to advance the clock itself.
    return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  }

  async function _settle() {
    // The asynchronous `act` runs timers due within 200 ms and also lets awaited promises
    // continue, which the alert after the sign-out depends on.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }

  it('draws "Reset App" with the warning glyph before the text', () => {
    renderHelpHtml('<reset-button></reset-button>');
    let row = screen.getByText('Reset App').parent;
    // Climbs from the text to the nearest ancestor that sets a flex direction, whatever wrappers
    // lie between. In a reversed row the later child is drawn further left, so the direction
    // decides which of glyph and text comes first.
    while (row && !StyleSheet.flatten(row.props.style)?.flexDirection) row = row.parent;
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    expect(within(row!).getByText(String.fromCodePoint(0xf071))).toBeTruthy();
  });

  it.each([
    ['the sign-out resolves true', true, 1],
    ['the user cancels', false, 0],
  ])('a press signs out and, when %s, tells of it', async (_name, result, alerts) => {
    // The mock returns a thunk, not a promise: dispatching it yields the promise that the button's
    // handler awaits.
    signOutThunk.mockReturnValue(() => Promise.resolve(result));
    renderHelpHtml('<reset-button></reset-button>', { store: _storeInUse() });
    await _user().press(screen.getByTestId('help-reset-button'));
    await _settle();

    expect(signOutThunk).toHaveBeenCalledTimes(1);
    // Compares the full list of calls, so an extra alert, such as that of the hard reset, would
    // fail too.
    expect((Alert.alert as jest.Mock).mock.calls).toEqual(
      alerts ? [['Reset was successful', '']] : [],
    );
  });

  it('held for 3 s and released signs out rather than resetting', async () => {
    signOutThunk.mockReturnValue(() => Promise.resolve(false));
    const store = _storeInUse();
    renderHelpHtml('<reset-button></reset-button>', { store });
    // 3000 ms is under the 4000 ms hold limit, so the long-press handler does not run and the
    // release counts as an ordinary press.
    await _user().longPress(screen.getByTestId('help-reset-button'), { duration: 3000 });
    await _settle();

    expect(signOutThunk).toHaveBeenCalledTimes(1);
    // The id set in `_storeInUse` is still there, which shows that the global slice was not reset.
    expect(store.getState().global.crashlyticsId).toBe('brave-otter');
  });

  it('held for 4 s resets the whole app without asking', async () => {
    const store = _storeInUse();
    renderHelpHtml('<reset-button></reset-button>', { store });
    // 4100 ms passes the 4000 ms limit by a small margin. The release that follows must not count
    // as a press as well, hence the check that sign-out was not called.
    await _user().longPress(screen.getByTestId('help-reset-button'), { duration: 4100 });
    await _settle();

    expect(signOutThunk).not.toHaveBeenCalled();
    expect(store.getState().favourites).toEqual(initialFavouritesState);
    expect(store.getState().global.crashlyticsId).toBe('');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Hard reset was successful',
      expect.any(String),
      expect.any(Array),
      expect.any(Object),
    );
  });
});
