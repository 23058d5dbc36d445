/*
 * Exercises the store's persistence from end to end over the AsyncStorage mock and a fake secure
 * storage. A launch is a new store whose restore has been awaited; both storages outlive it within
 * a test, so a second launch acts as a restart of the app. Writes run in the background, so a test
 * flushes before it looks at the `root` entry, at the secure items or at a relaunch. Plain state
 * is checked through that entry, credentials through the fake's items, and failures through the
 * recorded log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordLog } from '@/lib/log';
import { secureStorageFake } from '@/lib/secureStorage/fake';
import { flushPersistence, makeStore, startPersistence, type AppStore } from '@/src/store';
import { cacheLocations, cacheTides, type CacheState } from '@/src/store/cache';
import {
  favouritesActions,
  globalActions,
  initialGlobalState,
  initialSunTrackerState,
  initialUserState,
  sunTrackerActions,
  updatesActions,
  userActions,
} from '@/src/store/slices';

import { migrations } from './migrations';
import { SAVED_PATHS } from './savedPaths';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`. The
// store and `secureStorageFake` then share one module instance, and what a test seeds is what the
// store reads.
jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'));

type Location = CacheState['locations'][number];

/**
 * The check after each test searches the log for this exact text, so a test that uses another
 * token gets no leak check from it.
 */
const _TOKEN = 'tok-3f9a';
/**
 * `extra` is spread last and so overrides the defaults; the migration test uses this to plant an
 * outdated slug.
 */
const _location = (id: string, extra: object = {}) =>
  ({
    id,
    name: `Spot ${id}`,
    region: 'Sydney',
    timezone: 'Australia/Sydney',
    slug: `/forecasts/australia/sydney/spot-${id}`,
    ...extra,
  }) as Location;

let _log: ReturnType<typeof recordLog>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear above so that call counts start at zero. It forgets recorded calls only;
  // mocked implementations stay.
  jest.clearAllMocks();
  secureStorageFake.reset();
  _log = recordLog();
});

afterEach(() => {
  // No line ever carries a credential.
  for (const { text } of _log.lines) {
    // Runs after every test, so the tests with failing storage or broken JSON also prove that
    // their error messages leak nothing.
    expect(text).not.toContain(_TOKEN);
    expect(text).not.toContain('s3cret');
  }
  _log.stop();
});

/**
 * Returns only once the restore has ended, so callers can read the restored state straight away.
 */
async function _launch(): Promise<AppStore> {
  const store = makeStore();
  await startPersistence(store);
  return store;
}

/**
 * A string is stored as it is, which lets tests plant text that is not valid JSON. The mocks are
 * cleared afterwards so that this write is not counted as one of the store's own.
 */
async function _save(entry: object | string): Promise<void> {
  await AsyncStorage.setItem('root', typeof entry === 'string' ? entry : JSON.stringify(entry));
  jest.clearAllMocks();
}

/**
 * Flushes first, because a dispatch only queues its write. A missing entry parses to null, so
 * reading a slice of it throws and fails the test.
 */
async function _entry(store: AppStore): Promise<Record<string, Record<string, unknown>>> {
  await flushPersistence(store);
  return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
}

/**
 * Turns an entry back into the notation of `SAVED_PATHS`: `{ global: { a, b } }` gives `global.a`
 * and `global.b`, while the slices saved whole and the marker stay bare names. Key order is kept,
 * so the result also shows the order of saving.
 */
function _pathsOf(entry: Record<string, unknown>): string[] {
  return Object.entries(entry).flatMap(([slice, value]) =>
    slice === 'appReview' || slice === 'sunTracker' || slice === '_persist'
      ? [slice]
      : Object.keys(value as object).map((field) => `${slice}.${field}`),
  );
}

/** The slices of the tree, without the query layer's cache and the persistence marker. */
function _slicesOf(store: AppStore) {
  const { _persist: _marker, coralfinApi: _api, ...slices } = store.getState();
  return slices;
}

/**
 * Tests compare this whole list, so an unexpected second error fails them as well.
 */
const _errors = () => _log.lines.filter((l) => l.level === 'error').map((l) => l.text);

describe('first launch', () => {
  it('starts from the initial state and saves exactly the saved paths, in order, at version 3', async () => {
    const store = await _launch();
    // This store is never started, so it serves as the reference for an untouched initial state.
    const initial = makeStore();
    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(_slicesOf(store)).toEqual(_slicesOf(initial));

    const entry = await _entry(store);
    // Array equality checks the order as well as the contents; the marker comes last because
    // `encodeSavedState` adds it after the picked paths.
    expect(_pathsOf(entry)).toEqual([...SAVED_PATHS, '_persist']);
    expect(entry._persist).toEqual({ version: 3 });
  });
});

describe('relaunch', () => {
  it('brings back the saved fields and starts the others from their initial state', async () => {
    const first = await _launch();
    // The dispatches below mix saved fields with unsaved ones, such as `isDrawerOpen`, the tides,
    // the email and the updates, so that the relaunch has to tell them apart.
    first.dispatch(
      globalActions.setState({
        maxFontSizeMultiplier: 1.2,
        isDrawerOpen: true,
        crashlyticsId: 'calm-otter',
      }),
    );
    first.dispatch(favouritesActions.setState({ favForecastLocationIds: ['1'] }));
    first.dispatch(cacheLocations([_location('1')]));
    first.dispatch(cacheTides({ id: '1', data: [], lastFetchedAt: 1 }));
    first.dispatch(
      userActions.setState({ coords: { latitude: '-33.7', longitude: '151.3' }, email: 'a@b.c' }),
    );
    first.dispatch(updatesActions.setState({ isAvailable: true, severity: 'critical' }));
    first.dispatch(sunTrackerActions.setState({ isAlarmEnabled: true, scheduledDays: [1, 3] }));
    // Without this the second launch could read the entry before the changes have reached it.
    await flushPersistence(first);

    const state = (await _launch()).getState();
    expect(state.global).toEqual({
      ...initialGlobalState,
      maxFontSizeMultiplier: 1.2,
      crashlyticsId: 'calm-otter',
    });
    expect(state.global.isDrawerOpen).toBe(false);
    expect(state.favourites.favForecastLocationIds).toEqual(['1']);
    expect(state.cache.locations).toEqual([_location('1')]);
    expect(state.cache.tides).toEqual([]);
    expect(state.user.email).toBe('');
    // Coordinates are laid over the initial ones, so fields that were not set before the restart
    // must still be there.
    expect(state.user.coords).toEqual({
      ...initialUserState.coords,
      latitude: '-33.7',
      longitude: '151.3',
    });
    expect(state.updates).toEqual(makeStore().getState().updates);
    expect(state.sunTracker).toEqual({
      ...initialSunTrackerState,
      isAlarmEnabled: true,
      scheduledDays: [1, 3],
    });
  });

  it('ignores fields of a saved state that are not saved paths', async () => {
    // Apart from the font size cap, nothing in this entry is a saved path. The filter must
    // therefore work on reading too, not just on writing.
    await _save({
      global: { isDrawerOpen: true, maxFontSizeMultiplier: 1.1 },
      updates: { isAvailable: true },
      user: { isSignedIn: true, email: 'a@b.c' },
      cache: { tides: [{ id: '1' }] },
      _persist: { version: 3 },
    });
    const state = (await _launch()).getState();
    expect(state.global.isDrawerOpen).toBe(false);
    expect(state.global.maxFontSizeMultiplier).toBe(1.1);
    expect(state.updates.isAvailable).toBe(false);
    expect(state.user).toMatchObject({ isSignedIn: false, email: '' });
    expect(state.cache.tides).toEqual([]);
  });

  it('gives a saved sunTracker that lacks a field that field’s initial value', async () => {
    // Leaves two fields out of an otherwise complete slice. `sunTracker` is saved whole, so an
    // entry written before a field existed lacks it, and the restore has to fill it in.
    const {
      soundFile: _dropped,
      isVibrateEnabled: _alsoDropped,
      ...older
    } = {
      ...initialSunTrackerState,
      isAlarmEnabled: true,
    };
    await _save({ sunTracker: older, _persist: { version: 3 } });
    const { sunTracker } = (await _launch()).getState();
    expect(sunTracker).toMatchObject({
      isAlarmEnabled: true,
      soundFile: 'ocean.wav',
      isVibrateEnabled: true,
    });
  });

  it('restores a state of version 1 through both migrations and saves it at version 3 at once', async () => {
    // Version 1 has to pass through the steps to 2 and 3. The favourites appear in two places with
    // different ids, to show which of them survives.
    await _save({
      user: { authToken: 'old', favForecastLocationIds: ['9'], coords: { regionCode: 'AU' } },
      favourites: { favForecastLocationIds: ['1'] },
      cache: { locations: [_location('1', { slug: '/forecasts/Old_Rule' })] },
      _persist: { version: 1 },
    });
    const store = await _launch();
    const state = store.getState();
    expect(state.user).not.toHaveProperty('authToken');
    expect(state.user).not.toHaveProperty('favForecastLocationIds');
    // The ids already in `favourites` stay, and the `9` under `user` is neither merged in nor
    // kept.
    expect(state.favourites.favForecastLocationIds).toEqual(['1']);
    // The old slug is replaced by the one that `_location` builds by default.
    expect(state.cache.locations[0].slug).toBe('/forecasts/australia/sydney/spot-1');

    // Nothing was dispatched since the launch, so a version 3 entry here means that the restore
    // itself caused the write.
    const entry = await _entry(store);
    expect(entry._persist).toEqual({ version: 3 });
    expect(JSON.stringify(entry)).not.toContain('authToken');
  });

  it('does not rewrite a saved state that the restore left as it was', async () => {
    // This first launch creates the entry; clearing the mocks below leaves only the second
    // launch's writes to be counted.
    await flushPersistence(await _launch());
    const text = await AsyncStorage.getItem('root');
    jest.clearAllMocks();

    const store = await _launch();
    await flushPersistence(store);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('root')).toBe(text);
  });
});

// A damaged value costs as little as possible. Lists lose just their bad entries: favourite ids
// `['1', null, {}, 2, true]` become `['1', 2]`, and scheduled days `[1, null, 9, '3', 2.5, 5]`
// become `[1, 5]`. A single value of the wrong type or out of range falls back to its initial
// value, as font size caps of 42 and 0.5 both give 1. In `unsentChanges` an account without a
// usable change is dropped while the others stay.
describe('a damaged saved value', () => {
  const _loc = _location('1');
  const _cam = { id: 's1', name: 'Bells', slug: '/surfcams/australia/victoria/bells' };
  const _alarm = '2027-01-04T05:12:00.000+11:00';
  // The numeric latitude is deliberate: `locationData` brings it back unchanged, whereas in
  // `user.coords` a numeric latitude falls back to the initial one.
  const _place = {
    coords: { latitude: -33.7, longitude: '151.3' },
    nameRegion: 'Manly, Sydney',
    timezone: 'Australia/Sydney',
  };

  // Walks one key at a time, so `sunTracker` takes one step and `global.crashlyticsId` two. A
  // missing slice makes it throw instead of returning undefined.
  function _read(state: Record<string, unknown>, path: string): unknown {
    return path
      .split('.')
      .reduce<unknown>((part, key) => (part as Record<string, unknown>)[key], state);
  }

  // [saved path, what was saved there, what comes back]
  const rows: [string, unknown, unknown][] = [
    [
      'appReview',
      { installedAt: 'x', lastReviewRequestAt: null, totalSessionsInNewReviewCycle: '3' },
      { installedAt: 'x', lastReviewRequestAt: '', totalSessionsInNewReviewCycle: 0 },
    ],
    ['appReview', null, makeStore().getState().appReview],
    [
      'cache.forecasterNotesPersisted',
      { n1: { isUnseen: true }, n2: null, n3: 'x', n4: [1] },
      { n1: { isUnseen: true } },
    ],
    ['cache.locations', [null, _loc, 'x', { name: 'no id' }, { id: 7 }, 7, [_loc]], [_loc]],
    ['cache.surfcams', [_cam, null], [_cam]],
    ['favourites.favForecastLocationIds', ['1', null, {}, 2, true], ['1', 2]],
    ['favourites.favSurfcamIds', 's1', []],
    ['favourites.latestVersionToRefreshFavouritesCacheOnce', 3, ''],
    ['favourites.accountId', 4101, ''],
    [
      'favourites.unsentChanges',
      {
        'uid:4101': { 'forecast-location': { added: ['1002', 7], removed: [] } },
        'uid:4102': { surfcam: { added: [null], removed: [] } },
        'uid:4103': { photos: { added: [], removed: [] } },
        'uid:4104': { surfcam: { added: ['5'] } },
        'uid:4105': null,
      },
      { 'uid:4101': { 'forecast-location': { added: ['1002', 7], removed: [] } } },
    ],
    ['favourites.unsentChanges', ['uid:4101'], {}],
    ['global.crashlyticsId', { a: 1 }, ''],
    ['global.isDevModeAvailable', 'true', false],
    ['global.isDevModeEnabled', 1, false],
    ['global.isExperimentalModeEnabled', null, false],
    ['global.lastActivatedRemoteConfigAt', 12345, ''],
    ['global.maxFontSizeMultiplier', 42, 1],
    ['global.maxFontSizeMultiplier', 0.5, 1],
    ['global.maxFontSizeMultiplier', { a: 1 }, 1],
    ['global.maxFontSizeMultiplier', '1.2', 1],
    [
      'sunTracker',
      {
        alarms: [_alarm, null, 5],
        isAlarmEnabled: 'on',
        isPermissionGranted: 'yes',
        locationData: { ..._place, coords: null },
        scheduledDays: [1, null, 9, '3', 2.5, 5],
        soundFile: 4,
        travelTimeMillis: -5,
      },
      { ...initialSunTrackerState, alarms: [_alarm], scheduledDays: [1, 5] },
    ],
    ['sunTracker', [1], initialSunTrackerState],
    [
      'user.coords',
      { latitude: -33.7, longitude: '151.3', regionCode: null },
      { ...initialUserState.coords, longitude: '151.3' },
    ],
    ['user.isOnboardingTipEnabledForFullscreenVideo', 'no', true],
  ];

  // Comparing sets allows several rows for one path. A path added to `SAVED_PATHS` without a row
  // fails here, and so does a row for a path that is not saved.
  it('has a case for every saved path', () => {
    expect(new Set(rows.map(([path]) => path))).toEqual(new Set(SAVED_PATHS));
  });

  it.each(rows)('%s saved as %j comes back as %j', async (path, saved, restored) => {
    const [slice, field] = path.split('.');
    // A bare slice name has no second part, so its value becomes the whole slice; `cache.surfcams`
    // is nested as `{ cache: { surfcams: … } }`.
    await _save({ [slice]: field ? { [field]: saved } : saved, _persist: { version: 3 } });
    const state = (await _launch()).getState() as unknown as Record<string, unknown>;
    expect(_read(state, path)).toEqual(restored);
  });

  // The counterpart of the table above: valid values must pass unchanged, so that the checks
  // cannot grow too strict. These paths may also name a field inside a slice that is saved whole,
  // which is why they are kept out of `rows`.
  it.each([
    ['global.maxFontSizeMultiplier', 1.1],
    ['favourites.accountId', 'uid:4101'],
    ['sunTracker.locationData', _place],
    ['sunTracker.isPermissionGranted', false],
    ['sunTracker.travelTimeMillis', 1_800_000],
    ['user.coords', { latitude: '-33.7', longitude: '151.3', regionCode: 'AU' }],
  ])('%s saved as %j comes back as saved', async (path, saved) => {
    const [slice, field] = path.split('.');
    await _save({ [slice]: { [field]: saved }, _persist: { version: 3 } });
    const state = (await _launch()).getState() as unknown as Record<string, unknown>;
    expect(_read(state, path)).toEqual(saved);
  });

  it('is written back without its damaged entries at the next save', async () => {
    await _save({ cache: { locations: [null, _loc] }, _persist: { version: 3 } });
    const store = await _launch();
    // The change is in another slice on purpose. A write carries all saved paths, so it also
    // replaces the damaged locations.
    store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.1 }));
    expect((await _entry(store)).cache.locations).toEqual([_loc]);
  });
});

describe('a saved state that cannot be restored', () => {
  // The last three are valid JSON but not an object of slices, and must fail like broken text. The
  // stored text `null` is such a case too: an entry exists, so this is no first launch.
  it.each([
    ['invalid JSON', '{"global": {'],
    ['broken JSON holding a token', `{"user":{"apiToken":${_TOKEN}}}`],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[1]'],
  ])(
    '(%s) gives the initial state, is logged, and stays until a saved field changes',
    async (_what, text) => {
      await _save(text);
      const store = await _launch();
      expect(_slicesOf(store)).toEqual(_slicesOf(makeStore()));
      expect(_errors()).toEqual([expect.stringContaining('Restoring the saved state failed')]);

      // `isDrawerOpen` is not a saved path, so nothing is written and the unreadable text stays in
      // place.
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
      await flushPersistence(store);
      expect(await AsyncStorage.getItem('root')).toBe(text);

      // The first change to a saved path replaces the unreadable text with a complete new entry.
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.1 }));
      expect((await _entry(store)).global.maxFontSizeMultiplier).toBe(1.1);
    },
  );

  it('a failing read gives the initial state and the app still starts', async () => {
    // Rejects one read only, which is the one the restore makes.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const store = await _launch();
    expect(store.getState().global).toEqual(initialGlobalState);
    expect(_errors()).toEqual([expect.stringContaining('storage broken')]);
  });

  it('a migration that throws gives the initial state and keeps the entry', async () => {
    // Kept as text so that the entry can be compared character for character at the end.
    const text = JSON.stringify({
      global: { maxFontSizeMultiplier: 1.2 },
      user: {},
      _persist: { version: 1 },
    });
    await _save(text);
    // A version 1 entry has to pass through step 2, so the restore is bound to hit this error.
    jest.spyOn(migrations, 2).mockImplementation(() => {
      throw new Error('migration broke');
    });
    const store = await _launch();
    // The saved 1.2 is valid by itself, yet it is not used: a failed migration discards the whole
    // plain state, not parts of it.
    expect(store.getState().global.maxFontSizeMultiplier).toBe(1);
    expect(_errors()).toEqual([expect.stringContaining('migration broke')]);
    await flushPersistence(store);
    expect(await AsyncStorage.getItem('root')).toBe(text);
  });

  it('still restores the credentials from secure storage', async () => {
    // The two storages are restored independently. An unreadable entry still counts as an entry,
    // so the token is not deleted as it would be on a first launch.
    secureStorageFake.seed({ 'user.apiToken': _TOKEN });
    await _save('not json');
    expect((await _launch()).getState().user.apiToken).toBe(_TOKEN);
  });
});

describe('saving', () => {
  it('writes only when a saved path has changed, and the last write holds the latest tree', async () => {
    const store = await _launch();
    // Lets the first launch's own write end before the mocks are cleared, or it would be counted
    // below.
    await flushPersistence(store);
    jest.clearAllMocks();

    store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    store.dispatch(cacheTides({ id: '1', data: [], lastFetchedAt: 1 }));
    store.dispatch(userActions.setState({ email: 'a@b.c', isLoading: true }));
    await flushPersistence(store);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    // The caps end on the initial value 1, which must be written because the entry holds 1.2 by
    // then. Flushing in each round keeps the three changes from merging into one write.
    for (const cap of [1.1, 1.2, 1]) {
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: cap }));
      await flushPersistence(store);
    }
    store.dispatch(favouritesActions.setState({ favSurfcamIds: ['s1'] }));
    const entry = await _entry(store);
    expect(entry.global.maxFontSizeMultiplier).toBe(1);
    expect(entry.favourites.favSurfcamIds).toEqual(['s1']);
  });

  it('keeps going after a failed write and writes again at the next change', async () => {
    const store = await _launch();
    await flushPersistence(store);
    // Set after the flush above, so that the rejection hits the write of the next dispatch and not
    // that of the launch.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.1 }));
    await flushPersistence(store);
    expect(_errors()).toEqual([expect.stringContaining('disk full')]);

    store.dispatch(globalActions.setState({ isDevModeAvailable: true }));
    // The cap from the failed write arrives together with the new field, since each write encodes
    // all saved paths and not just the latest change.
    expect((await _entry(store)).global).toMatchObject({
      maxFontSizeMultiplier: 1.1,
      isDevModeAvailable: true,
    });
  });
});

describe('credentials', () => {
  // The password is the other text that the log check after each test looks for.
  const _login = { username: 'dev.surfer', password: 's3cret' };

  it('live in secure storage only and come back at the next launch', async () => {
    const store = await _launch();
    store.dispatch(userActions.signIn({ apiToken: _TOKEN, username: 'sam' }));
    store.dispatch(globalActions.setState({ devLogin: _login }));

    const entry = await _entry(store);
    expect(JSON.stringify(entry)).not.toContain(_TOKEN);
    expect(JSON.stringify(entry)).not.toContain('s3cret');
    // The token is stored as bare text and the login as JSON. Exact equality also rules out
    // further items.
    expect(secureStorageFake.items()).toEqual({
      'user.apiToken': _TOKEN,
      'global.devLogin': JSON.stringify(_login),
    });

    const next = (await _launch()).getState();
    // Restoring the token does not sign the user in: `isSignedIn` and `username` are not saved and
    // start from their initial values.
    expect(next.user).toMatchObject({ apiToken: _TOKEN, isSignedIn: false, username: '' });
    expect(next.global.devLogin).toEqual(_login);
  });

  it('move from a legacy plain state to secure storage, and the plain state is rewritten at once', async () => {
    // Credentials inside the plain entry, as an older state may hold them; neither is a saved
    // path.
    await _save({
      user: { apiToken: _TOKEN, coords: { regionCode: 'AU' } },
      global: { devLogin: _login, maxFontSizeMultiplier: 1.1 },
      _persist: { version: 3 },
    });
    const store = await _launch();
    expect(store.getState().user.apiToken).toBe(_TOKEN);
    expect(store.getState().global.devLogin).toEqual(_login);
    expect(secureStorageFake.items()).toEqual({
      'user.apiToken': _TOKEN,
      'global.devLogin': JSON.stringify(_login),
    });

    // The comma expression flushes before it reads. No dispatch came before it, so the rewrite
    // must come from the restore.
    const text = (await flushPersistence(store), await AsyncStorage.getItem('root')) ?? '';
    expect(text).not.toContain(_TOKEN);
    expect(text).not.toContain('s3cret');
    expect(JSON.parse(text).global.maxFontSizeMultiplier).toBe(1.1);
  });

  it('prefer the secure item over a legacy plain copy', async () => {
    secureStorageFake.seed({ 'user.apiToken': 'tok-new' });
    await _save({ user: { apiToken: 'tok-old' }, _persist: { version: 3 } });
    const store = await _launch();
    expect(store.getState().user.apiToken).toBe('tok-new');
    // The older plain token must not overwrite the item that is already there.
    expect(secureStorageFake.items()).toEqual({ 'user.apiToken': 'tok-new' });
    await flushPersistence(store);
    // The plain copy has to go even though its value was not used.
    expect(await AsyncStorage.getItem('root')).not.toContain('tok-old');
  });

  it('sign-out deletes the token but keeps the developer login; the next launch starts signed out', async () => {
    const store = await _launch();
    store.dispatch(userActions.signIn({ apiToken: _TOKEN }));
    store.dispatch(globalActions.setState({ devLogin: _login }));
    // Gets both items into secure storage first, so that the sign-out has a real token to delete.
    await flushPersistence(store);

    store.dispatch(userActions.signOut());
    store.dispatch(favouritesActions.resetState());
    await flushPersistence(store);
    expect(secureStorageFake.items()).toEqual({ 'global.devLogin': JSON.stringify(_login) });
    expect((await _launch()).getState().user.apiToken).toBe('');
  });

  // A login with both fields empty counts as no login: its item is deleted, not stored as JSON.
  it.each([
    ['the hard reset', globalActions.resetState()],
    [
      'a login with both fields empty',
      globalActions.setState({ devLogin: { username: '', password: '' } }),
    ],
  ])('%s deletes the developer login', async (_what, action) => {
    const store = await _launch();
    store.dispatch(globalActions.setState({ devLogin: _login }));
    await flushPersistence(store);
    store.dispatch(action);
    await flushPersistence(store);
    expect(secureStorageFake.items()).toEqual({});
  });

  it('a new login object with the same values writes nothing', async () => {
    const store = await _launch();
    store.dispatch(globalActions.setState({ devLogin: _login }));
    await flushPersistence(store);
    secureStorageFake.calls = [];
    // The copy is a new object, so a comparison by reference would see a change here; the values
    // have to be compared.
    store.dispatch(globalActions.setState({ devLogin: { ..._login } }));
    await flushPersistence(store);
    expect(secureStorageFake.calls).toEqual([]);
  });

  it('a slow write and a delete right after it end with the item deleted', async () => {
    const store = await _launch();
    secureStorageFake.calls = [];
    // With a slow set and an immediate delete, running them side by side would let the set finish
    // last and bring the token back. They have to run one after the other, in the order of the
    // dispatches.
    secureStorageFake.delays = { get: 0, set: 30, delete: 0 };
    store.dispatch(userActions.signIn({ apiToken: _TOKEN }));
    store.dispatch(userActions.signOut());
    await flushPersistence(store);
    expect(secureStorageFake.calls).toEqual([
      { op: 'set', key: 'user.apiToken' },
      { op: 'delete', key: 'user.apiToken' },
    ]);
    expect(secureStorageFake.items()).toEqual({});
  });

  it('a failing secure read leaves them empty, the app starts, and the items are not touched', async () => {
    secureStorageFake.seed({ 'user.apiToken': _TOKEN });
    // A saved entry makes this an ordinary relaunch; without one, the secure items would be
    // deleted as on a first launch.
    await _save({ global: { maxFontSizeMultiplier: 1.2 }, _persist: { version: 3 } });
    secureStorageFake.failReads = true;
    const store = await _launch();
    expect(store.getState().user.apiToken).toBe('');
    expect(store.getState().global.maxFontSizeMultiplier).toBe(1.2);
    await flushPersistence(store);
    // The empty token in the state comes from the failed read, not from a sign-out, so it must not
    // lead to a delete.
    expect(secureStorageFake.items()).toEqual({ 'user.apiToken': _TOKEN });
    expect(_errors()).toHaveLength(2);
  });

  it('a failing secure write is logged without the secret', async () => {
    const store = await _launch();
    secureStorageFake.failWrites = true;
    store.dispatch(userActions.signIn({ apiToken: _TOKEN }));
    await flushPersistence(store);
    // The message names the key of the item; the check after each test proves that the token
    // itself is absent.
    expect(_errors()).toEqual([expect.stringContaining('user.apiToken')]);
  });
});

describe('a first launch', () => {
  it('deletes a token and a developer login left from an earlier install', async () => {
    // Items are seeded without a `root` entry, which is what marks a first launch. On iOS,
    // Keychain items can survive an uninstall that removes the app's own storage.
    secureStorageFake.seed({
      'user.apiToken': _TOKEN,
      'global.devLogin': JSON.stringify({ username: 'dev.surfer', password: 's3cret' }),
    });
    const first = await _launch();
    expect(first.getState().user.apiToken).toBe('');
    expect(first.getState().global.devLogin).toEqual(initialGlobalState.devLogin);
    await flushPersistence(first);
    expect(secureStorageFake.items()).toEqual({});

    // The first launch has written an entry, so this one reads secure storage normally and would
    // bring back anything that was left there.
    const second = await _launch();
    expect(second.getState().user.apiToken).toBe('');
    expect(second.getState().user.isSignedIn).toBe(false);
    expect(second.getState().global.devLogin).toEqual(initialGlobalState.devLogin);
  });

  it('still starts when the secure items cannot be deleted', async () => {
    secureStorageFake.seed({ 'user.apiToken': _TOKEN });
    // This makes deletes fail as well, not only sets.
    secureStorageFake.failWrites = true;
    const store = await _launch();
    expect(store.getState().user.apiToken).toBe('');
    // The second key is still tried after the first has failed, and although no login was seeded.
    expect(_errors()).toEqual([
      expect.stringContaining('user.apiToken'),
      expect.stringContaining('global.devLogin'),
    ]);
  });

  it('keeps the items when the saved state is there but cannot be read', async () => {
    secureStorageFake.seed({ 'user.apiToken': _TOKEN });
    // A rejected read is not the same as a missing entry. Treating it as a first launch would lose
    // the credentials to a passing storage error.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    await _launch();
    expect(secureStorageFake.items()).toEqual({ 'user.apiToken': _TOKEN });
  });
});

describe('startPersistence', () => {
  it('restores once however often it is called', async () => {
    const store = makeStore();
    const first = startPersistence(store);
    // Compares the promises themselves before any await, so the second call joins the restore that
    // is still running.
    expect(startPersistence(store)).toBe(first);
    await first;
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('holds the initial state until the restore is complete', async () => {
    await _save({ global: { maxFontSizeMultiplier: 1.2 }, _persist: { version: 3 } });
    const store = makeStore();
    const restored = startPersistence(store);
    // Read in the same turn as the start, before any asynchronous read can have ended.
    expect(store.getState().global.maxFontSizeMultiplier).toBe(1);
    await restored;
    expect(store.getState().global.maxFontSizeMultiplier).toBe(1.2);
  });

  it('raises no serialisability warning for the persistence actions', async () => {
    // The spies must be in place before the launch, because redux-persist dispatches its actions
    // during it, and some of those carry functions that a serialisability check would report on
    // the console.
    const spies = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const store = await _launch();
    await flushPersistence(store);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
