/*
 * Runs the store against device storage and secure storage that refuse writes, and checks that a
 * refused change is kept and goes out once there is room. Tests launch a store, make writes fail,
 * change the state, then lift the failure and trigger another attempt. A second launch in the same
 * test reads back what was stored, as the next run of the app would. Writes end some time after
 * the dispatch that caused them, so a flush has to come before looking at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';
import { recordLog } from '@/lib/log';
import { secureStorageFake } from '@/lib/secureStorage/fake';
import { storage } from '@/lib/storage';
import { flushPersistence, makeStore, startPersistence, type AppStore } from '@/src/store';
import { favouritesActions, globalActions, userActions } from '@/src/store/slices';

jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'));

const _TOKEN = 'tok-77c1';

/** The device store: while full, AsyncStorage's writes reject as the browser's local storage does. */
const _disk = { isFull: false };
/**
 * Taken once at load, before `beforeEach` puts the failing version in place, so that version can
 * pass writes on to it and `afterEach` can put it back.
 */
const _realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const _quotaExceeded = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

let _log: ReturnType<typeof recordLog>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the recorded calls but keeps the implementations; `_appGoesTo` relies on this to reach
  // no listener of an earlier test.
  jest.clearAllMocks();
  secureStorageFake.reset();
  _disk.isFull = false;
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation((key, value) =>
      _disk.isFull ? Promise.reject(_quotaExceeded()) : _realSetItem(key, value),
    );
  jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => undefined);
  _log = recordLog();
});

afterEach(() => {
  _log.stop();
  jest.mocked(AsyncStorage.setItem).mockImplementation(_realSetItem);
  jest.mocked(Crashlytics.recordError).mockRestore();
});

async function _launch(): Promise<AppStore> {
  const store = makeStore();
  await startPersistence(store);
  return store;
}

/**
 * Flushes first, so the entry read reflects the writes asked for so far; gives null when nothing
 * is stored under 'root'.
 */
async function _entry(store: AppStore) {
  await flushPersistence(store);
  return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
}

function _appGoesTo(status: AppStateStatus) {
  // Calls the listeners recorded by the mocked `addEventListener`, from every launch in the test
  // so far, whatever event they were registered for.
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener(status);
}

/** The user comes back to the app and leaves it again. */
function _appLeaves() {
  _appGoesTo('active');
  _appGoesTo('background');
}

// What makes a write that failed go out again once there is room.
const _triggers: [string, (store: AppStore) => void][] = [
  ['when the app goes to the background', () => _appLeaves()],
  [
    'at the next change',
    (store) => {
      // Opening and closing the drawer changes the tree twice but neither the favourites nor the
      // token, so a write of those that follows is the failed one tried again.
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
      store.dispatch(globalActions.setState({ isDrawerOpen: false }));
    },
  ],
];

describe('a full device store', () => {
  it.each(_triggers)(
    'keeps a favourite starred meanwhile and writes it %s once there is room',
    async (_when, trigger) => {
      const store = await _launch();
      // The launch's own writes must end while there is room: the check below reads `favourites`
      // from the entry, which would throw if the entry were still null.
      await flushPersistence(store);
      _disk.isFull = true;
      store.dispatch(favouritesActions.setState({ favForecastLocationIds: ['bondi'] }));
      expect((await _entry(store)).favourites.favForecastLocationIds).toEqual([]);

      // Still full: trying again keeps the change in memory and the entry as it was.
      trigger(store);
      expect((await _entry(store)).favourites.favForecastLocationIds).toEqual([]);
      expect(store.getState().favourites.favForecastLocationIds).toEqual(['bondi']);

      _disk.isFull = false;
      trigger(store);
      expect((await _entry(store)).favourites.favForecastLocationIds).toEqual(['bondi']);
      expect((await _launch()).getState().favourites.favForecastLocationIds).toEqual(['bondi']);
    },
  );

  it.each(_triggers)(
    'keeps the token of a sign-in that secure storage refused and writes it %s',
    async (_when, trigger) => {
      const store = await _launch();
      secureStorageFake.failWrites = true;
      store.dispatch(userActions.signIn({ apiToken: _TOKEN, username: 'sam' }));
      await flushPersistence(store);
      expect(secureStorageFake.items()).toEqual({});

      secureStorageFake.failWrites = false;
      trigger(store);
      await flushPersistence(store);
      expect(secureStorageFake.items()).toEqual({ 'user.apiToken': _TOKEN });
      expect((await _launch()).getState().user.apiToken).toBe(_TOKEN);
    },
  );

  it('does not bring back a token that sign-out deleted meanwhile', async () => {
    const store = await _launch();
    secureStorageFake.failWrites = true;
    store.dispatch(userActions.signIn({ apiToken: _TOKEN }));
    await flushPersistence(store);
    secureStorageFake.failWrites = false;
    // The sign-in's write has failed and could still be tried again; the later deletion has to
    // win, or leaving the app would store the token after all.
    store.dispatch(userActions.signOut());
    _appLeaves();
    await flushPersistence(store);
    expect(secureStorageFake.items()).toEqual({});
    expect((await _launch()).getState().user.apiToken).toBe('');
  });

  it('writes an entry kept beside the saved state, such as the unsent favourites mark, with it', async () => {
    const store = await _launch();
    _disk.isFull = true;
    // The caller gets the rejection, yet nothing in the test sets this item again, so the value
    // found at the end comes from the retry.
    await expect(storage.setItem('favouritesUnsent', '{"surfcam":true}')).rejects.toThrow();
    store.dispatch(favouritesActions.setState({ favSurfcamIds: ['cam1'] }));
    await flushPersistence(store);

    _disk.isFull = false;
    _appLeaves();
    await flushPersistence(store);
    expect(await AsyncStorage.getItem('favouritesUnsent')).toBe('{"surfcam":true}');
    expect((await _entry(store)).favourites.favSurfcamIds).toEqual(['cam1']);
  });

  it('is reported to crash reporting once per run, without the credential', async () => {
    const store = await _launch();
    _disk.isFull = true;
    secureStorageFake.failWrites = true;
    store.dispatch(favouritesActions.setState({ favForecastLocationIds: ['bondi'] }));
    await flushPersistence(store);
    store.dispatch(userActions.signIn({ apiToken: _TOKEN }));
    store.dispatch(favouritesActions.setState({ favForecastLocationIds: ['bondi', 'manly'] }));
    _appLeaves();
    await flushPersistence(store);

    // Writes have failed in both device storage and secure storage by now, and still only one
    // report goes out.
    expect(Crashlytics.recordError).toHaveBeenCalledTimes(1);
    expect(Crashlytics.recordError).toHaveBeenCalledWith(
      'Device storage could not keep the saved state: The quota has been exceeded.',
      'StorageWriteError',
    );
    expect(JSON.stringify(jest.mocked(Crashlytics.recordError).mock.calls)).not.toContain(_TOKEN);

    // The next run reports its own failure again.
    const next = await _launch();
    next.dispatch(favouritesActions.setState({ favForecastLocationIds: ['curl'] }));
    await flushPersistence(next);
    // The disk is still full and the count goes on from the first launch, so 2 means one report
    // for each launch.
    expect(Crashlytics.recordError).toHaveBeenCalledTimes(2);
  });
});
