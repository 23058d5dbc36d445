/*
 * Checks when changed favourites are sent to the account and when they are marked as unsent. The
 * scheduling and the marks are the real code; the request is mocked and the network status is a
 * fake. A test changes the store, the app state or the network, moves the fake clock and compares
 * the requests with the expected kinds and id lists. The marks live in module variables and in
 * device storage, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { recordLog } from '@/lib/log';
import { NetworkStatus } from '@/lib/network/fake';
import type { AppStore } from '@/src/store';
import {
  favouritesActions,
  globalActions,
  initialFavouritesState,
  initialUserState,
  userActions,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { updateUserFavouritesApi } from '../api/updateUserFavouritesApi';
import {
  forgetUnsentFavouritesForTests,
  getUnsentFavourites,
  resetUnsentFavourites,
  UNSENT_FAVOURITES_KEY,
} from './unsentFavourites';
import { useSaveFavouritesRemotely } from './useSaveFavouritesRemotely';

jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('../api/updateUserFavouritesApi', () => ({ updateUserFavouritesApi: jest.fn() }));

const _update = jest.mocked(updateUserFavouritesApi);
const TOKEN = 'tok-kai';

/**
 * Starts with an account in place and known lists: locations 12 and 7, surfcam 1. The tests'
 * expected texts are changes of these.
 */
function _signedInStore(): AppStore {
  return createTestStore({
    user: { ...initialUserState, apiToken: TOKEN, isSignedIn: true },
    favourites: {
      favForecastLocationIds: ['12', '7'],
      favSurfcamIds: ['1'],
      latestVersionToRefreshFavouritesCacheOnce: '',
    },
  });
}

function _mount(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSaveFavouritesRemotely(), { wrapper });
}

/**
 * Collects the listeners from the recorded calls; beforeEach clears that record, so listeners of
 * earlier tests are not called.
 */
const _appStateListeners = () =>
  jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);

/**
 * Sets currentState before calling the listeners, so code that reads it instead of the argument
 * sees the same status.
 */
function _setAppState(status: AppStateStatus) {
  (AppState as { currentState: string }).currentState = status;
  act(() => _appStateListeners().forEach((listener) => listener(status)));
}

/**
 * Reduces each request to its kind and id text, in the order sent, so one comparison checks
 * number, order and content.
 */
const _sent = () => _update.mock.calls.map(([args]) => [args?.type, args?.idsString]);

/**
 * The async form also lets promises settle between timers, which the request's reply and the
 * storage reads need.
 */
async function _elapse(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const _setLocations = (store: AppStore, ids: string[]) =>
  act(() => store.dispatch(favouritesActions.setState({ favForecastLocationIds: ids })));
const _setSurfcams = (store: AppStore, ids: string[]) =>
  act(() => store.dispatch(favouritesActions.setState({ favSurfcamIds: ids })));
const _setDrawer = (store: AppStore, isDrawerOpen: boolean) =>
  act(() => store.dispatch(globalActions.setState({ isDrawerOpen })));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockClear();
  (AppState as { currentState: string }).currentState = 'active';
  NetworkStatus.reset();
  _update.mockReset();
  // By default a save succeeds; tests of failures replace this reply.
  _update.mockResolvedValue([{ status: 'saved' }, null]);
  await AsyncStorage.clear();
  // Module variables outlive a test, so the marks and the finished read are dropped here. The next
  // load then reads the storage that was just cleared.
  forgetUnsentFavouritesForTests();
});

afterEach(() => {
  // Drops saves still waiting, so that none is left over from this test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('useSaveFavouritesRemotely', () => {
  it('sends nothing at mount, then a burst of changes as one request with the last list 500 ms on', async () => {
    const store = _signedInStore();
    _mount(store);
    await _elapse(1000);
    expect(_sent()).toEqual([]);

    _setLocations(store, ['12', '7', '40']);
    await _elapse(300);
    _setLocations(store, ['12', '40']);
    // This is 799 ms after the first change but 499 ms after the second, so it shows that the
    // second change started the wait again.
    await _elapse(499);
    expect(_sent()).toEqual([]);
    await _elapse(1);
    expect(_sent()).toEqual([['forecast-location', '12,40']]);
  });

  it('gives each kind its own request; removing the last surfcam sends the empty text', async () => {
    const store = _signedInStore();
    _mount(store);
    _setLocations(store, ['7', '12']);
    _setSurfcams(store, []);
    await _elapse(500);
    // Each kind has its own timer, so neither change replaces the other. An empty list joins to
    // the empty string, which is still sent.
    expect(_sent()).toEqual([
      ['forecast-location', '7,12'],
      ['surfcam', ''],
    ]);
  });

  it('sends nothing for an add and remove within 500 ms, nor for a change undone in the open drawer', async () => {
    const store = _signedInStore();
    _mount(store);
    _setLocations(store, ['12', '7', '40']);
    _setLocations(store, ['12', '7']);
    await _elapse(500);
    // The second change replaces the waiting save, so one request goes out with the list as it
    // ended.
    expect(_sent()).toEqual([['forecast-location', '12,7']]);
    _update.mockClear();

    // With the drawer open the list is changed and put back before closing, and closing it then
    // sends nothing.
    _setDrawer(store, true);
    _setLocations(store, ['7', '12']);
    _setLocations(store, ['12', '7']);
    _setDrawer(store, false);
    await _elapse(1000);
    expect(_sent()).toEqual([]);
  });

  it('holds a reorder in the open drawer until it closes, then sends the new order once', async () => {
    const store = _signedInStore();
    _mount(store);
    _setDrawer(store, true);
    _setLocations(store, ['7', '12']);
    // Four times the save delay, so an ordinary wait cannot explain why nothing was sent.
    await _elapse(2000);
    expect(_sent()).toEqual([]);

    _setDrawer(store, false);
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '7,12']]);
  });

  it('sends a change made in the open drawer when the app goes to the background', async () => {
    const store = _signedInStore();
    _mount(store);
    _setDrawer(store, true);
    _setSurfcams(store, ['1', '3']);
    // The drawer is still open here; going to the background is what releases the change.
    _setAppState('background');
    await _elapse(500);
    expect(_sent()).toEqual([['surfcam', '1,3']]);
  });

  it('sends neither the account lists put in place at sign-in nor the lists emptied at sign-out', async () => {
    const store = createTestStore();
    _mount(store);
    // Both actions run inside one act, so the hook meets the new lists together with the signed-in
    // account.
    act(() => {
      store.dispatch(
        favouritesActions.setState({ favForecastLocationIds: ['1001'], favSurfcamIds: ['4'] }),
      );
      store.dispatch(userActions.signIn({ apiToken: TOKEN }));
    });
    await _elapse(1000);
    expect(_sent()).toEqual([]);

    // A change made after the sign-in is sent, which shows that the silence before it was not a
    // hook that had stopped working.
    _setLocations(store, ['1001', '1101']);
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '1001,1101']]);
    _update.mockClear();

    act(() => {
      store.dispatch(userActions.signOut());
      store.dispatch(favouritesActions.resetState());
    });
    await _elapse(1000);
    expect(_sent()).toEqual([]);
  });

  it('lets a save whose timer runs at unmount go out', async () => {
    const store = _signedInStore();
    const { unmount } = _mount(store);
    _setLocations(store, ['12']);
    // The timer belongs to the scheduling module and not to the hook, so unmounting does not
    // cancel it.
    unmount();
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '12']]);
  });

  it('logs a failure by its message only, and keeps the change marked unsent across a restart', async () => {
    // Carries the token in the request headers, as a failed HTTP request's error can, so logging
    // the whole error would reveal it.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: TOKEN } },
    });
    _update.mockResolvedValue([null, error]);
    const log = recordLog();
    const store = _signedInStore();
    _mount(store);
    _setLocations(store, ['12']);
    await _elapse(500);
    log.stop();

    expect(log.lines).toContainEqual({
      level: 'error',
      text: '❌ Oops! Favs failed to update on the server: Request failed with status code 500',
    });
    expect(log.lines.some((line) => line.text.includes(TOKEN))).toBe(false);
    expect(getUnsentFavourites()).toEqual({ 'forecast-location': true, surfcam: false });
    // Lets the storage write finish, since marking a kind does not wait for it.
    await act(() => Promise.resolve());
    expect(JSON.parse((await AsyncStorage.getItem(UNSENT_FAVOURITES_KEY)) ?? '{}')).toMatchObject({
      'forecast-location': true,
    });
  });

  // Each row is one event that should make an unsent change go out again.
  it.each<[string, (store: AppStore) => void]>([
    [
      'the app becomes active',
      () => {
        _setAppState('background');
        _setAppState('active');
      },
    ],
    [
      'the network returns',
      () => {
        act(() => NetworkStatus.report({ isConnected: false, isInternetReachable: false }));
        act(() => NetworkStatus.report({ isConnected: true, isInternetReachable: true }));
      },
    ],
  ])(
    'sends an unsent change again when %s, and a success clears the mark',
    async (_name, trigger) => {
      // Only the first request fails; the next one gets the success set in beforeEach.
      _update.mockResolvedValueOnce([null, new Error('Network Error')]);
      const store = _signedInStore();
      _mount(store);
      // Gives the first read of the stored marks time to finish before the change is made.
      await _elapse(10);
      _setLocations(store, ['12', '40']);
      await _elapse(500);
      expect(getUnsentFavourites()['forecast-location']).toBe(true);
      _update.mockClear();

      trigger(store);
      await _elapse(500);
      expect(_sent()).toEqual([['forecast-location', '12,40']]);
      expect(getUnsentFavourites()['forecast-location']).toBe(false);
    },
  );

  it('sends a change left unsent by an earlier run once the account is back', async () => {
    // Only surfcam is stored; a kind missing from the entry is read as not marked.
    await AsyncStorage.setItem(UNSENT_FAVOURITES_KEY, JSON.stringify({ surfcam: true }));
    const store = _signedInStore();
    _mount(store);
    await _elapse(500);
    // The stored mark holds no ids, so what goes out is the list now in the store.
    expect(_sent()).toEqual([['surfcam', '1']]);
  });

  it('while a held token waits for its sign-in, marks a change unsent, sends nothing, and sends it after the sign-in', async () => {
    // A token without isSignedIn stands for an account whose sign-in has not gone through yet.
    const store = createTestStore({
      user: { ...initialUserState, apiToken: TOKEN, isSignedIn: false },
      favourites: {
        ...initialFavouritesState,
        favForecastLocationIds: ['12'],
        favSurfcamIds: ['1'],
      },
    });
    _mount(store);
    await _elapse(10);
    _setLocations(store, ['12', '40']);
    await _elapse(1000);
    expect(_sent()).toEqual([]);
    expect(getUnsentFavourites()).toEqual({ 'forecast-location': true, surfcam: false });
    // The network coming back does not save for an account not signed in yet.
    act(() => NetworkStatus.report({ isConnected: false, isInternetReachable: false }));
    act(() => NetworkStatus.report({ isConnected: true, isInternetReachable: true }));
    await _elapse(1000);
    expect(_sent()).toEqual([]);

    // The sign-in went through, keeping the unsent list.
    act(() => store.dispatch(userActions.signIn({ apiToken: TOKEN })));
    // Nothing changed in the lists since the mark was made, so it is the mark that causes this
    // request.
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '12,40']]);
    expect(getUnsentFavourites()['forecast-location']).toBe(false);
  });

  it('marks nothing unsent for a save that fails after the account was dropped', async () => {
    _update.mockResolvedValue([null, new Error('Request failed with status code 401')]);
    const store = _signedInStore();
    _mount(store);
    _setLocations(store, ['12']);
    // Raises the session number while the save waits. The save kept the old number, so the request
    // still goes out but its failure marks nothing.
    resetUnsentFavourites();
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '12']]);
    expect(getUnsentFavourites()).toEqual({ 'forecast-location': false, surfcam: false });
  });
});
