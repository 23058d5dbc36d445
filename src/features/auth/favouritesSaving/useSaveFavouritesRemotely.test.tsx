/*
 * Drives the hook against a store, with fake timers and a mocked request function, and checks
 * which lists are posted, when, and which changes stay noted as unsent. Tests change favourites,
 * drawer, app state or network through small helpers, let time pass with _elapse, then read the
 * posts from _sent and the remaining changes from _unsent. The save timers and queues live at
 * module level and outlive a test, so beforeEach must clear them along with the mock's calls and
 * answers. The second group delays the replies to check that one save of a kind is out at a time.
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
  selectUnsentChanges,
  userActions,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { updateUserFavouritesApi } from '../api/updateUserFavouritesApi';
import { forgetFavouritesSavesForTests } from './scheduleFavouritesSave';
import { useSaveFavouritesRemotely } from './useSaveFavouritesRemotely';

// Jest moves these calls above the imports, and a factory may not use outer variables, hence the
// inline require. The hook's network code and this test then share one fake, so
// NetworkStatus.report reaches the hook.
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('../api/updateUserFavouritesApi', () => ({ updateUserFavouritesApi: jest.fn() }));

const _update = jest.mocked(updateUserFavouritesApi);
const TOKEN = 'tok-kai';
const ACCOUNT = 'uid:4101';

function _signedInStore(favourites: Partial<typeof initialFavouritesState> = {}): AppStore {
  return createTestStore({
    user: { ...initialUserState, apiToken: TOKEN, isSignedIn: true },
    favourites: {
      ...initialFavouritesState,
      favForecastLocationIds: ['12', '7'],
      favSurfcamIds: ['1'],
      accountId: ACCOUNT,
      ...favourites,
    },
  });
}

const _unsent = (store: AppStore) => selectUnsentChanges(store.getState());

function _mount(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSaveFavouritesRemotely(), { wrapper });
}

/**
 * Reads the listeners from the recorded addEventListener calls, which works because AppState is a
 * mock under Jest. Removed listeners stay in that record until mockClear.
 */
const _appStateListeners = () =>
  jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);

/**
 * The property is set before the listeners run, so code that reads currentState and code that uses
 * the argument see the same status.
 */
function _setAppState(status: AppStateStatus) {
  (AppState as { currentState: string }).currentState = status;
  act(() => _appStateListeners().forEach((listener) => listener(status)));
}

const _sent = () => _update.mock.calls.map(([args]) => [args?.type, args?.idsString]);

/**
 * The async variant also runs promise callbacks between timers, so a post, its reply and the
 * follow-up save can all happen inside one call.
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
  _update.mockResolvedValue([{ status: 'saved' }, null]);
  await AsyncStorage.clear();
  // A kind left in flight by an earlier test would keep later saves of it queued for good.
  forgetFavouritesSavesForTests();
});

afterEach(() => {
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
    // The second change came at 300 ms and restarted the wait, so the post is due at 800 ms: 799
    // shows nothing, one more millisecond sends it.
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
    expect(_sent()).toEqual([['forecast-location', '12,7']]);
    _update.mockClear();

    // With the drawer open the hook leaves its last seen text at '12,7', so on closing the
    // restored order compares equal and no timer starts.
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
    await _elapse(2000);
    expect(_sent()).toEqual([]);

    // Closing the drawer makes the effect run again; only now is '7,12' compared with the last
    // seen '12,7' and the 500 ms started.
    _setDrawer(store, false);
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '7,12']]);
  });

  it('sends a change made in the open drawer when the app goes to the background', async () => {
    const store = _signedInStore();
    _mount(store);
    _setDrawer(store, true);
    _setSurfcams(store, ['1', '3']);
    // Going to the background lifts the hold although the drawer is still open.
    _setAppState('background');
    await _elapse(500);
    expect(_sent()).toEqual([['surfcam', '1,3']]);
  });

  it('sends neither the account lists put in place at sign-in nor the lists emptied at sign-out', async () => {
    const store = createTestStore();
    _mount(store);
    // Both dispatches share one act so that the hook first sees the sign-in together with its
    // lists and takes them as already known. The later '1001,1101' is then a real change.
    act(() => {
      store.dispatch(
        favouritesActions.setState({ favForecastLocationIds: ['1001'], favSurfcamIds: ['4'] }),
      );
      store.dispatch(userActions.signIn({ apiToken: TOKEN }));
    });
    await _elapse(1000);
    expect(_sent()).toEqual([]);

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
    // The timer belongs to the module and holds the store itself, so unmounting does not cancel
    // it.
    unmount();
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '12']]);
  });

  it('logs a failure by its message only, and keeps the change noted as unsent', async () => {
    // Carries the token in its request config, so the token check below fails if that config ever
    // reaches the log.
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
    expect(_unsent(store)).toEqual({ 'forecast-location': { added: [], removed: ['7'] } });
  });

  it.each<[string, (store: AppStore) => void]>([
    [
      'the app becomes active',
      () => {
        // The status is already active after beforeEach, so a return needs the background step
        // first.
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
      // Only the first post fails; the retry falls back to the success set in beforeEach.
      _update.mockResolvedValueOnce([null, new Error('Network Error')]);
      const store = _signedInStore();
      _mount(store);
      await _elapse(10);
      _setLocations(store, ['12', '40']);
      await _elapse(500);
      expect(_unsent(store)['forecast-location']).toEqual({ added: ['40'], removed: ['7'] });
      _update.mockClear();

      trigger(store);
      await _elapse(500);
      expect(_sent()).toEqual([['forecast-location', '12,40']]);
      expect(_unsent(store)).toEqual({});
    },
  );

  it('sends a change left unsent by an earlier run once the account is back', async () => {
    // The hook's first effect counts as the start of a sign-in and retries the kinds with unsent
    // changes. The location list has none, so it is not sent.
    const store = _signedInStore({
      unsentChanges: { [ACCOUNT]: { surfcam: { added: ['1'], removed: [] } } },
    });
    _mount(store);
    await _elapse(500);
    expect(_sent()).toEqual([['surfcam', '1']]);
    expect(_unsent(store)).toEqual({});
  });

  it('while a held token waits for its sign-in, notes a change, sends nothing, and sends it after the sign-in', async () => {
    const store = createTestStore({
      user: { ...initialUserState, apiToken: TOKEN, isSignedIn: false },
      favourites: {
        ...initialFavouritesState,
        favForecastLocationIds: ['12'],
        favSurfcamIds: ['1'],
        accountId: ACCOUNT,
      },
    });
    _mount(store);
    await _elapse(10);
    _setLocations(store, ['12', '40']);
    await _elapse(1000);
    expect(_sent()).toEqual([]);
    expect(_unsent(store)).toEqual({ 'forecast-location': { added: ['40'], removed: [] } });
    // The network coming back does not save for an account not signed in yet.
    act(() => NetworkStatus.report({ isConnected: false, isInternetReachable: false }));
    // The hook follows the network only while signed in, and the retry itself also stops without a
    // sign-in.
    act(() => NetworkStatus.report({ isConnected: true, isInternetReachable: true }));
    await _elapse(1000);
    expect(_sent()).toEqual([]);

    // The sign-in went through, keeping the unsent list.
    act(() => store.dispatch(userActions.signIn({ apiToken: TOKEN })));
    await _elapse(500);
    expect(_sent()).toEqual([['forecast-location', '12,40']]);
    expect(_unsent(store)).toEqual({});
  });
});

describe('one save of a kind at a time', () => {
  type _Answer = (reply: Awaited<ReturnType<typeof updateUserFavouritesApi>>) => void;

  it.each<[string, Awaited<ReturnType<typeof updateUserFavouritesApi>>]>([
    ['taken', [{ status: 'saved' }, null]],
    ['failed', [null, new Error('Network Error')]],
  ])(
    'holds later changes while the first save is out, then sends only the latest list; the first answer (%s) clears nothing',
    async (_name, firstAnswer) => {
      // Holds the resolver of each post in order, so the test decides when a reply arrives:
      // answers[0] settles the first request.
      const answers: _Answer[] = [];
      _update.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const store = _signedInStore();
      _mount(store);
      _setLocations(store, ['12', '7', '40']);
      await _elapse(500);
      _setLocations(store, ['12', '7', '40', '3']);
      await _elapse(500);
      _setLocations(store, ['12', '7', '40', '3', '5']);
      // The later timers fire while the first post is out: '12,7,40,3' takes the single queue
      // slot, then '12,7,40,3,5' replaces it.
      await _elapse(2000);
      expect(_sent()).toEqual([['forecast-location', '12,7,40']]);

      await act(async () => answers[0](firstAnswer));
      // Taken or failed, the reply concerns '12,7,40', no longer the list on the device, so all
      // three additions stay unsent until the second post is confirmed.
      expect(_unsent(store)['forecast-location']).toEqual({ added: ['40', '3', '5'], removed: [] });
      expect(_sent()).toEqual([
        ['forecast-location', '12,7,40'],
        ['forecast-location', '12,7,40,3,5'],
      ]);

      await act(async () => answers[1]([{ status: 'saved' }, null]));
      expect(_unsent(store)).toEqual({});
    },
  );

  it('with a slow save and a network that drops and returns 20 times, puts every star on the account with one post per list', async () => {
    const SAVE_MS = 3000;
    let accountList = '12,7';
    _update.mockImplementation(
      ({ idsString = '' } = {}) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The account changes only when the reply is due, so an older list finishing last
            // would show up in accountList.
            accountList = idsString;
            resolve([{ status: 'saved' }, null]);
          }, SAVE_MS),
        ),
    );
    const store = _signedInStore();
    _mount(store);
    const starred = ['12', '7'];
    for (let flip = 0; flip < 20; flip += 1) {
      const isOnline = flip % 2 === 1;
      act(() => NetworkStatus.report({ isConnected: isOnline, isInternetReachable: isOnline }));
      // A few stars among the flips; most returns find the same list on its way.
      if (flip % 7 === 0) {
        // Stars are added at flips 0, 7 and 14, giving '12,7,100,107,114' at the end. The first
        // save is out from 500 to 3500 ms, so the returns at 700 and 2100 ms find it pending and
        // post nothing.
        starred.push(String(100 + flip));
        _setLocations(store, [...starred]);
      }
      await _elapse(700);
    }
    await _elapse(10 * SAVE_MS);

    const posts = _sent().map(([, ids]) => ids);
    expect(new Set(posts).size).toBe(posts.length);
    expect(accountList).toBe(starred.join(','));
    expect(_unsent(store)).toEqual({});
  });

  it('drops a list still waiting for its turn once the lists belong to no account', async () => {
    const answers: _Answer[] = [];
    _update.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = _signedInStore();
    _mount(store);
    _setLocations(store, ['12']);
    await _elapse(500);
    _setLocations(store, ['12', '40']);
    await _elapse(500);
    act(() => {
      store.dispatch(userActions.signOut());
      store.dispatch(favouritesActions.resetState());
    });
    // The reply comes after the reset: the queued '12,40' was scheduled for ACCOUNT, which no
    // longer matches the store, so it is dropped instead of sent.
    await act(async () => answers[0]([{ status: 'saved' }, null]));
    await _elapse(1000);
    expect(_sent()).toEqual([['forecast-location', '12']]);
  });
});
