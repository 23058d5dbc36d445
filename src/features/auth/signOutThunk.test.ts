import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { Alert } from '@/lib/alert/fake';
import { Analytics } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { httpClient, configureHttpClient } from '@/lib/http';
import type { AppStore } from '@/src/store';
import { cacheLocations, cacheSurfcams, initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import {
  initialFavouritesState,
  initialGlobalState,
  initialUserState,
  selectTotalFavs,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { signOutThunk } from './signOutThunk';

jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const LOCATION = {
  id: '1001',
  type: 'forecast-location',
  name: 'Narrabeen',
} as ForecastLocationRecord;
const SURFCAM = { id: '4', type: 'surfcam', name: 'Narrabeen Cam' } as SurfcamRecord;

function _signedInStore(): AppStore {
  const store = createTestStore({
    user: {
      ...initialUserState,
      apiToken: 'tok-kai',
      isSignedIn: true,
      username: 'kai',
      coords: { latitude: '1', longitude: '2' },
    },
    global: {
      ...initialGlobalState,
      crashlyticsId: 'calm-reef-1',
      devLogin: { username: 'ana-coralfin-dev', password: 'p' },
      isDevModeEnabled: true,
      isDrawerOpen: true,
      maxFontSizeMultiplier: 1.2,
    },
    favourites: {
      ...initialFavouritesState,
      favForecastLocationIds: ['1001'],
      favSurfcamIds: ['4'],
      latestVersionToRefreshFavouritesCacheOnce: '3.0.0',
      accountId: 'uid:4101',
      unsentChanges: { 'uid:4101': { surfcam: { added: ['4'], removed: [] } } },
    },
    cache: initialCacheState,
  });
  store.dispatch(cacheLocations([LOCATION]));
  store.dispatch(cacheSurfcams([SURFCAM]));
  return store;
}

/**
 * The mocks read this variable when they are called, so the fresh array set before each test is
 * the one they fill.
 */
let steps: string[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  Alert.reset();
  steps = [];
  await AsyncStorage.clear();
  jest
    .mocked(router.replace)
    .mockImplementation((path) => steps.push(`router.replace ${String(path)}`));
  jest.spyOn(Analytics, 'setUser').mockImplementation(async ({ userData, method }) => {
    steps.push(`Analytics.setUser ${String(userData)} ${String(method)}`);
  });
  // Records the signed-in flag as it is at the call: `signedIn=false` proves that the user was
  // signed out before crash reporting was set up again.
  jest.spyOn(Crashlytics, 'configure').mockImplementation(async (state) => {
    steps.push(`Crashlytics.configure signedIn=${String(state.user.isSignedIn)}`);
    return [true, null];
  });
  // Gives the shared client a token first, so a missing Authorization header later shows that
  // sign-out removed it.
  configureHttpClient('tok-kai');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps dispatch to note the type of each plain action the thunk sends itself. Nested thunks are
 * functions and are passed on unnoted; `initCrashlyticsThunk` shows up through the
 * `Crashlytics.configure` spy instead.
 */
function _start(store: AppStore) {
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    if (typeof action === 'object') steps.push(action.type);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  return signOutThunk()(dispatch, store.getState, undefined);
}

describe('signOutThunk', () => {
  it('asks first and changes nothing when cancelled', async () => {
    const store = _signedInStore();
    const before = store.getState();
    const result = _start(store);
    expect(Alert.shown).toEqual([
      expect.objectContaining({
        title: 'Are you sure?',
        message: '',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Sign out' }),
        ],
      }),
    ]);
    Alert.press('Cancel');
    await expect(result).resolves.toBe(false);
    // Goes well past the 500 ms delay, so a cache clearing scheduled in spite of the cancel would
    // show in the state and the steps.
    jest.advanceTimersByTime(1000);
    expect(store.getState()).toEqual(before);
    expect(steps).toEqual([]);
  });

  it('signs out in order when confirmed, keeping what is not the account', async () => {
    const store = _signedInStore();
    const result = _start(store);
    Alert.press('Sign out');
    await expect(result).resolves.toBe(true);

    expect(steps).toEqual([
      'user/signOut',
      'favourites/resetState',
      'Crashlytics.configure signedIn=false',
      'Analytics.setUser null N/A',
      'router.replace /login',
      'global/setState',
    ]);
    const { user, favourites, global } = store.getState();
    expect(user).toEqual(initialUserState);
    expect(favourites).toEqual({
      favForecastLocationIds: [],
      favSurfcamIds: [],
      latestVersionToRefreshFavouritesCacheOnce: '',
      accountId: '',
      unsentChanges: {},
    });
    expect(global).toMatchObject({
      isDrawerOpen: false,
      crashlyticsId: 'calm-reef-1',
      devLogin: { username: 'ana-coralfin-dev', password: 'p' },
      isDevModeEnabled: true,
      maxFontSizeMultiplier: 1.2,
    });
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('clears the cached records 500 ms after confirming, for a user who was not signed in too', async () => {
    const store = _signedInStore();
    // Sent to the store directly, so it leaves no step; the favourites and the cache are still
    // filled when the thunk starts.
    store.dispatch({ type: 'user/signOut' });
    const result = _start(store);
    Alert.press('Sign out');
    await result;
    expect(store.getState().cache.locations).toEqual([LOCATION]);
    expect(steps).toContain('Analytics.setUser null N/A');

    // Stops 1 ms short of the delay: at 499 ms the records remain, at 500 ms they are gone.
    jest.advanceTimersByTime(499);
    expect(store.getState().cache.surfcams).toEqual([SURFCAM]);
    jest.advanceTimersByTime(1);
    expect(store.getState().cache.locations).toEqual([]);
    expect(store.getState().cache.surfcams).toEqual([]);
    expect(selectTotalFavs(store.getState())).toBe(0);
  });

  it("drops the account's unsent changes with its lists, and the lists belong to no account", async () => {
    const store = _signedInStore();
    const result = _start(store);
    Alert.press('Sign out');
    await result;
    expect(store.getState().favourites).toMatchObject({ accountId: '', unsentChanges: {} });
  });
});
