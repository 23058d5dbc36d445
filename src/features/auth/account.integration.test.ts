/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { Alert } from '@/lib/alert/fake';
import { Analytics, analyticsService } from '@/lib/Analytics';
import { Crashlytics, crashReportingService } from '@/lib/Crashlytics';
import { configureHttpClient, httpClient } from '@/lib/http';
import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import { website } from '@/local-services/src/services/website';
import { request as request_ } from '@/local-services/src/testing/request';
import type { AppStore } from '@/src/store';
import {
  favouritesActions,
  initialFavouritesState,
  initialUserState,
  selectUnsentChanges,
  type FavouritesState,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { waitFor } from '@testing-library/react-native';

import { NO_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE, updateUserFavouritesApi } from './api';
import { authStartThunk, retrySignInThunk } from './authStartThunk';
import { ROUTE_HOME_DELAY_MS } from './routeAuthorisedUser';
import { LEGACY_UNSENT_MARKS_KEY } from './favouritesSaving';
import {
  forgetFavouritesSavesForTests,
  scheduleFavouritesSave,
} from './favouritesSaving/scheduleFavouritesSave';
import { signInThunk } from './signInThunk';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';

// Only `getValue` exists on this mock. Its answers are set in `beforeAll`, once the local server's
// address is known.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));
// `jest.mock` calls are hoisted above the imports, so a factory cannot use an imported name and
// loads the fake by `require`.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// `canGoBack` answers true, so there is a screen to go back from; the ordered sign-in test expects
// `router.back` before `router.replace`.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
}));
jest.mock('@/src/features/favourites', () => ({ getAndCacheFavouritesThunk: jest.fn() }));

const KAI = { username: 'kai', password: 'narrabeen-dawn-1' };
const KAI_TOKEN = 'cf-tok-kai-7d1f3a9e52b64c08';
const REVOKED_TOKEN = 'cf-tok-drifter-revoked-1f6d3b8a27c9e504';
/**
 * The key under which an account's unsent changes are filed: "uid:" and the service's user id,
 * here 4101.
 */
const KAI_ACCOUNT = 'uid:4101';
/**
 * These ids share nothing with kai's account (1001, 1101, 1301 and 1, 4), so a test can tell kept
 * device lists from lists taken from the account.
 */
const DEVICE_LISTS = { favForecastLocationIds: ['2001'], favSurfcamIds: ['9'] };

let local: LocalServices;
/**
 * Read anew at each `getValue` call, so a test can redirect an address in the middle of a run. It
 * is shared by all tests and not rebuilt between them, so whoever changes an entry must put it
 * back.
 */
const _config: Record<string, string> = {};
/** What happened, in order: actions by type and the outside calls. */
let steps: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can only be built after the
  // server is up.
  local = await createLocalServices({ port: 0, services: [rest, website] });
  // The favourites address keeps its `{type}` placeholder; the app fills it in, for instance with
  // "location" for the type "forecast-location".
  Object.assign(_config, {
    api__coralfin_user_login: `${local.url}/rest/user/login`,
    api__coralfin_get_user: `${local.url}/website/api/user/get`,
    api__coralfin_update_user_favourites: `${local.url}/rest/user/favourites/{type}/update`,
    public_key__coralfin_api: local.state.settings.restApiKey,
    setting__dev_login_whitelist: JSON.stringify({ usernames: ['coralfin-dev'] }),
  });
  jest
    .mocked(RemoteConfig.getValue)
    .mockImplementation(
      (key: string) =>
        ({ asString: () => _config[key] ?? '' }) as ReturnType<typeof RemoteConfig.getValue>,
    );
  // Node's own transport: the test environment's fetch reaches no server.
  httpClient.defaults.adapter = 'http';
});
afterAll(() => local.close());

beforeEach(async () => {
  // Several tests change kai's lists on the server or count requests exactly, so each one needs a
  // fresh start.
  await local.reset();
  await AsyncStorage.clear();
  forgetFavouritesSavesForTests();
  Alert.reset();
  steps = [];
  jest.mocked(getAndCacheFavouritesThunk).mockImplementation((lists) => async (_d, getState) => {
    steps.push(`getAndCacheFavourites ${JSON.stringify(lists?.favForecastLocationIds)}`);
    // The records are fetched before the lists change.
    expect(getState().favourites.favForecastLocationIds).toEqual(
      DEVICE_LISTS.favForecastLocationIds,
    );
  });
  // Replaces the wrapper itself, so nothing reaches the analytics service. The test of what is
  // written down takes this spy away again.
  jest.spyOn(Analytics, 'setUser').mockImplementation(async ({ userData, method }) => {
    steps.push(`Analytics.setUser ${userData ? userData.username : null} ${method}`);
  });
  jest
    .spyOn(Crashlytics, 'log')
    .mockImplementation((line) => steps.push(`Crashlytics.log ${line}`));
  jest.spyOn(Crashlytics, 'configure').mockImplementation(async () => {
    steps.push('Crashlytics.configure');
    return [true, null];
  });
  jest.mocked(router.replace).mockImplementation(() => steps.push('router.replace'));
  jest.mocked(router.back).mockImplementation(() => steps.push('router.back'));
});

afterEach(async () => {
  // A sign-in leaves its route-home timer behind: let it fire here, not in the next test.
  await _sleep(ROUTE_HOME_DELAY_MS + 50);
  // Comes after the wait, so a late route-home timer still meets this test's spies.
  jest.restoreAllMocks();
});

function _store(
  user: Partial<typeof initialUserState> = {},
  favourites: Partial<FavouritesState> = {},
): AppStore {
  // The overrides are spread last and one level deep: a given `unsentChanges` replaces the whole
  // initial one. Without arguments the store is a guest's, with the device lists.
  return createTestStore({
    user: { ...initialUserState, ...user },
    favourites: { ...initialFavouritesState, ...DEVICE_LISTS, ...favourites },
  });
}

/** Runs a thunk with a dispatch that writes each plain action's type into `steps`. */
function _run<R>(
  store: AppStore,
  thunk: (d: AppStore['dispatch'], g: AppStore['getState'], x: unknown) => R,
): R {
  // Sees just what the thunk under test dispatches itself. A nested thunk is passed on to the
  // store, which hands it its own dispatch, so the nested thunk's actions do not appear in
  // `steps`.
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    // Written before the store handles the action, so the type stands ahead of anything the action
    // sets off.
    if (typeof action === 'object') steps.push(action.type);
    return store.dispatch(action as UnknownAction);
  }) as AppStore['dispatch'];
  // Called directly rather than dispatched, because the store's middleware would hand the thunk
  // the unwrapped dispatch.
  return thunk(dispatch, store.getState, undefined);
}

/**
 * Matches the exact path and keeps the order of arrival, so `[0]` is the first request to that
 * address.
 */
const _requests = (path: string) => local.state.log.entries().filter((e) => e.path === path);

const _sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('signInThunk', () => {
  it('loads the account in order: token, records, analytics, crash reporting, lists, user, home', async () => {
    const store = _store();
    await expect(_run(store, signInThunk(KAI))).resolves.toBe(true);
    // The way home runs on a timer after the thunk has resolved, so the two router steps appear
    // only after this wait.
    await _sleep(150);

    // The records are fetched for the account's ids while the store still has the device's.
    // `user/signIn` follows `favourites/takeAccountLists`, so the store never shows a signed-in
    // user with the lists of the guest before.
    expect(steps.filter((s) => !s.startsWith('global/'))).toEqual([
      'user/setState',
      'getAndCacheFavourites ["1001","1101","1301"]',
      'Analytics.setUser kai Standard Login',
      'Crashlytics.configure',
      'favourites/takeAccountLists',
      'user/signIn',
      'user/setState',
      'router.back',
      'router.replace',
    ]);
    const { user, favourites } = store.getState();
    expect(favourites).toMatchObject({
      favForecastLocationIds: ['1001', '1101', '1301'],
      favSurfcamIds: ['1', '4'],
    });
    expect(user).toMatchObject({
      isSignedIn: true,
      isLoading: false,
      apiToken: KAI_TOKEN,
      username: 'kai',
      uid: 4101,
    });
    expect(router.replace).toHaveBeenCalledWith('/(main)/(home)');
    // Credentials go as typed, with the REST API key; the client sends the token from now on.
    expect(_requests('/rest/user/login')[0]).toMatchObject({
      body: KAI,
      headers: { 'x-api-key': _config.public_key__coralfin_api },
    });
    // The header is the bare token, with no scheme word in front of it.
    expect(httpClient.defaults.headers.common.Authorization).toBe(KAI_TOKEN);
  });

  // The whitelist matches by containment: "ana-coralfin-dev" contains the listed "coralfin-dev"
  // and is stored, while "kai" does not and leaves the earlier entry alone. Both rows start with
  // "old-coralfin-dev" stored, so the first also shows that a new developer login replaces the old
  // one.
  it.each([
    [
      'a whitelisted name inside the user name',
      { username: 'ana-coralfin-dev', password: 'dev-lineup-6' },
      { username: 'ana-coralfin-dev', password: 'dev-lineup-6' },
    ],
    ['another name, leaving the earlier one', KAI, { username: 'old-coralfin-dev', password: 'p' }],
  ])('stores the developer login for %s', async (_name, credentials, devLogin) => {
    const store = _store();
    store.dispatch({
      type: 'global/setState',
      payload: { devLogin: { username: 'old-coralfin-dev', password: 'p' } },
    });
    await _run(store, signInThunk(credentials));
    expect(store.getState().global.devLogin).toEqual(devLogin);
  });

  it('replaces the device lists by an account with none, not merging', async () => {
    const store = _store();
    // This account's lists are empty. Had they been merged, the device's 2001 and 9 would still be
    // there.
    await _run(store, signInThunk({ username: 'flat-spell', password: 'no-swell-today-2' }));
    expect(store.getState().favourites).toMatchObject({
      favForecastLocationIds: [],
      favSurfcamIds: [],
    });
  });

  it('signs out again and stops sending the token when loading the account fails midway', async () => {
    // The throw comes at the record step, when the token has been received but the lists have not
    // been taken and nobody is signed in yet.
    jest.mocked(getAndCacheFavouritesThunk).mockImplementation(() => async () => {
      throw new Error('Oops! The cache is full.');
    });
    const store = _store();
    await expect(_run(store, signInThunk(KAI))).resolves.toBe(false);
    expect(Alert.shown.map((a) => a.message)).toEqual(['Error: Oops! The cache is full.']);
    expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: '' });
    // The records are fetched before the lists are taken, so a failure there leaves the device's
    // favourites as they were.
    expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);
    // The header sits on the shared client's defaults; left there, later requests would go out for
    // an account that is not signed in.
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('shows the sign-in alert after wrong credentials, signs out and resolves false', async () => {
    const log = recordLog();
    // With no token held there is nothing to keep pending, so the failure ends in a plain
    // sign-out.
    const store = _store({ apiToken: '' });
    await expect(_run(store, signInThunk({ ...KAI, password: 'wrong' }))).resolves.toBe(false);
    log.stop();

    expect(Alert.shown).toEqual([
      expect.objectContaining({
        title: 'Unable to sign in. Please check your credentials and try again.',
        message: 'Error: Request failed with status code 401',
      }),
    ]);
    expect(log.lines).toContainEqual({
      level: 'error',
      text: 'Oops! signInThunk error: Request failed with status code 401',
    });
    // The failure stops the run at once: no records, analytics or list steps come between the two
    // actions.
    expect(steps).toEqual(['user/setState', 'user/authFail']);
    expect(store.getState().user).toMatchObject({ isSignedIn: false, isLoading: false });
    expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);
  });
});

describe('updateUserFavouritesApi', () => {
  // The type and the address differ for locations: "forecast-location" goes to
  // ".../location/update". The second row sends an empty list, which must go out as an empty
  // value, since that is how the last favourite is removed.
  it.each([
    ['forecast-location', '12,7,40', 'location'],
    ['surfcam', '', 'surfcam'],
  ])('sends the whole %s list with the token to its address', async (type, idsString, pathType) => {
    // The API function takes no token; it relies on the shared client having been configured
    // first.
    configureHttpClient(KAI_TOKEN);
    const [reply, error] = await updateUserFavouritesApi({ idsString, type });
    expect(error).toBeNull();
    expect(reply).toMatchObject({ status: 'saved' });
    const [request] = _requests(`/rest/user/favourites/${pathType}/update`);
    expect(request).toMatchObject({
      method: 'POST',
      body: { value: idsString },
      headers: { authorization: KAI_TOKEN },
    });
    // Reads the account back from the server, so the test proves that the value was stored and not
    // merely sent.
    const account = await request_(`${local.url}/rest/__control/accounts/kai`);
    expect(account.json<{ savedValues: Record<string, string> }>().savedValues[pathType]).toBe(
      idsString,
    );
  });

  it('gives the error, never throwing, when the token is not taken', async () => {
    configureHttpClient(REVOKED_TOKEN);
    // The outcome is a pair: a reply with a null error, or a null reply with the error. Callers
    // check the pair instead of catching.
    const [reply, error] = await updateUserFavouritesApi({ idsString: '1' });
    expect(reply).toBeNull();
    expect(String(error)).toContain('401');
  });
});

describe('a favourites save answered', () => {
  const PATH = '/rest/user/favourites/location/update';

  // Each row gives a name, the fault to serve (null for the real service) and a text the error
  // must contain (null for success). Status 200 alone is not success: a page, cut JSON, a list and
  // an empty body all count as failures, because none of them says the list was saved.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ["with the service's JSON", null, null],
    [
      "with a captive portal's page",
      {
        status: 200,
        raw: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
        contentType: 'text/html',
      },
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'with JSON cut short',
      { status: 200, raw: '{"status":"sav', contentType: 'application/json' },
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['with a JSON list', { status: 200, body: [] }, UNREADABLE_REPLY_MESSAGE],
    ['with nothing', { status: 200, raw: '' }, NO_REPLY_MESSAGE],
    ['with a server fault', { status: 503, body: { message: 'down' } }, '503'],
  ])(
    '%s clears the unsent mark only when the server said it took the list',
    async (_name, fault, failure) => {
      // Added without `times`, so it meets both requests below, the direct call and the scheduled
      // save.
      if (fault) local.state.faults.add({ path: PATH, ...fault });
      configureHttpClient(KAI_TOKEN);
      // An earlier save of the locations did not get through.
      const store = _store(
        { apiToken: KAI_TOKEN, isSignedIn: true },
        {
          favForecastLocationIds: ['12', '7'],
          accountId: KAI_ACCOUNT,
          unsentChanges: { [KAI_ACCOUNT]: { 'forecast-location': { added: ['7'], removed: [] } } },
        },
      );
      const log = recordLog();

      // The list is sent twice: this direct call shows the reply and error pair, and the scheduled
      // save shows what becomes of the unsent mark in the store.
      const [reply, error] = await updateUserFavouritesApi({ idsString: '12,7' });
      scheduleFavouritesSave('12,7', 'forecast-location', store);
      await waitFor(() => expect(_requests(PATH)).toHaveLength(2), { timeout: 5000 });
      // The server logs a request before the app has dealt with the answer, so the request count
      // alone is not enough to wait for.
      await waitFor(() => expect(log.lines.length).toBeGreaterThan(0), { timeout: 5000 });
      log.stop();

      if (failure === null) {
        expect(error).toBeNull();
        expect(reply).toMatchObject({ status: 'saved' });
        expect(log.lines).toContainEqual({
          level: 'debug',
          text: '✅ Fav forecast-locations saved on server.',
        });
      } else {
        expect(reply).toBeNull();
        expect(String(error)).toContain(failure);
        expect(log.lines).toContainEqual({
          level: 'error',
          text: expect.stringMatching(/^❌ Oops! Favs failed to update on the server: /),
        });
      }
      // The store starts with location 7 marked as added. The mark must be gone after the
      // service's own reply and still be there after every other row, or the star would never be
      // sent again.
      expect(selectUnsentChanges(store.getState())['forecast-location'] !== undefined).toBe(
        failure !== null,
      );
    },
  );
});

describe('authStartThunk', () => {
  it('without a stored token sets isLoading and clears it, and sends nothing', async () => {
    const store = _store();
    await _run(store, authStartThunk());
    // The loading flag goes on and off even with nothing to do, so a screen waiting on it does not
    // wait for ever.
    expect(steps).toEqual(['user/setState', 'user/setState']);
    expect(store.getState().user.isLoading).toBe(false);
    expect(local.state.log.entries()).toEqual([]);
  });

  it('with a live token signs the account in again and puts its lists in place', async () => {
    const store = _store({ apiToken: KAI_TOKEN }, { accountId: KAI_ACCOUNT });
    await _run(store, authStartThunk());
    // Analytics comes before the records here, the other way round from a form sign-in, and its
    // method text tells a returning user from a fresh login.
    expect(steps).toEqual([
      'user/setState',
      'Analytics.setUser kai Returning after prior login',
      'getAndCacheFavourites ["1001","1101","1301"]',
      'favourites/takeAccountLists',
      'user/signIn',
    ]);
    expect(store.getState().user).toMatchObject({
      isSignedIn: true,
      isLoading: false,
      apiToken: KAI_TOKEN,
    });
    expect(store.getState().favourites.favSurfcamIds).toEqual(['1', '4']);
    // This endpoint takes the token in the body, so the token can be checked before the shared
    // client sends it as a header.
    expect(_requests('/website/api/user/get')[0].body).toEqual({ token: KAI_TOKEN });
  });

  it('with a revoked token signs out silently, drops the token and keeps the favourites', async () => {
    const log = recordLog();
    const store = _store({ apiToken: REVOKED_TOKEN });
    await _run(store, authStartThunk());
    log.stop();

    expect(store.getState().user).toMatchObject({
      isSignedIn: false,
      isLoading: false,
      apiToken: '',
    });
    expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);
    expect(steps).toContain('Crashlytics.log authFail: getUser failed to fetch user data');
    // A form sign-in shows an alert when it fails; at start-up the user asked for nothing, so the
    // failure goes to the logs alone.
    expect(Alert.shown).toEqual([]);
    expect(log.lines.map((l) => l.text)).toContain(
      'Oops! getUser failed to fetch user data: Request failed with status code 401',
    );
    expect(log.lines.some((l) => l.text.includes(REVOKED_TOKEN))).toBe(false);
  });

  it('drops the token when the service answers with no user data', async () => {
    // An empty answer with status 200 is still an answer. It therefore counts as a refusal and
    // drops the token, unlike the unreachable cases below, which keep it.
    local.state.faults.add({ path: '/website/api/user/get', status: 200, raw: '' });
    const store = _store({ apiToken: KAI_TOKEN });
    await _run(store, authStartThunk());
    expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: '' });
    expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);
  });

  it.each<[string, () => void]>([
    [
      'the service cannot be reached',
      () => {
        _config.api__coralfin_get_user = 'http://127.0.0.1:9/website/api/user/get';
      },
    ],
    [
      'the service fails',
      () => {
        local.state.faults.add({
          path: '/website/api/user/get',
          status: 503,
          body: { message: 'down' },
        });
      },
    ],
    [
      'the connection drops',
      () => {
        local.state.faults.add({ path: '/website/api/user/get', hang: true, timeoutMs: 50 });
      },
    ],
  ])(
    'keeps the token when %s, and carries on signed out with the sign-in pending',
    async (_name, breakIt) => {
      // The first row overwrites the shared address. It is read before the break and put back in
      // `finally`, so a failed expectation cannot leave later tests calling a dead address.
      const address = _config.api__coralfin_get_user;
      breakIt();
      try {
        const store = _store({ apiToken: KAI_TOKEN });
        await _run(store, authStartThunk());
        // A held token with `isSignedIn` false is the pending state: the retry thunk tries again
        // from it, and a refusal ends it by clearing the token.
        expect(store.getState().user).toMatchObject({
          isSignedIn: false,
          isLoading: false,
          apiToken: KAI_TOKEN,
        });
        expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);
        // Signed out in this run: the shared client sends no token.
        expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
      } finally {
        _config.api__coralfin_get_user = address;
      }
    },
  );

  describe('tried again after the service could not be reached', () => {
    const GET_USER = '/website/api/user/get';

    async function _pendingStore(): Promise<AppStore> {
      // With `times: 1` the start-up alone meets the fault, so the next attempt reaches the real
      // account.
      local.state.faults.add({ path: GET_USER, status: 503, body: { message: 'down' }, times: 1 });
      const store = _store({ apiToken: KAI_TOKEN });
      await _run(store, authStartThunk());
      expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: KAI_TOKEN });
      return store;
    }

    it("signs in, applying a star made while it was pending to the account's list and taking its other list", async () => {
      const store = await _pendingStore();
      jest.mocked(getAndCacheFavouritesThunk).mockImplementation(() => async () => {});
      store.dispatch(favouritesActions.setState({ favForecastLocationIds: ['2001', '1002'] }));

      await _run(store, retrySignInThunk());
      expect(store.getState().user).toMatchObject({ isSignedIn: true, username: 'kai' });
      expect(httpClient.defaults.headers.common.Authorization).toBe(KAI_TOKEN);
      // Starring 1002 turned [2001] into [2001, 1002], so the change is "added 1002", and the
      // account's 1001, 1101, 1301 gain just that. The unchanged 2001 does not count as a change
      // and goes, and the untouched surfcam list gives way to the account's.
      expect(store.getState().favourites).toMatchObject({
        favForecastLocationIds: ['1001', '1101', '1301', '1002'],
        favSurfcamIds: ['1', '4'],
        accountId: KAI_ACCOUNT,
      });
      // Still unsent: the save hook sends it once the account is back.
      expect(selectUnsentChanges(store.getState())).toEqual({
        'forecast-location': { added: ['1002'], removed: [] },
      });
    });

    it('keeps and marks a list changed while the retried sign-in is under way', async () => {
      const store = await _pendingStore();
      // The delay of 300 ms holds the retry open, so the change made after 50 ms falls while the
      // request is under way.
      local.state.faults.add({ path: GET_USER, delayMs: 300, times: 1 });
      const retry = _run(store, retrySignInThunk());
      // A second trigger while it runs starts no second sign-in.
      const again = _run(store, retrySignInThunk());
      await _sleep(50);
      store.dispatch(favouritesActions.setState({ favSurfcamIds: ['9', '3'] }));
      await Promise.all([retry, again]);

      // One request from the start-up and one from the first retry; the second trigger adds none.
      expect(_requests(GET_USER)).toHaveLength(2);
      expect(store.getState().user.isSignedIn).toBe(true);
      // The surfcams went from [9] to [9, 3], so 3 alone is added to the account's 1 and 4. The
      // device's 9 was there before and is not carried over.
      expect(store.getState().favourites).toMatchObject({
        favForecastLocationIds: ['1001', '1101', '1301'],
        favSurfcamIds: ['1', '4', '3'],
      });
      expect(selectUnsentChanges(store.getState())).toEqual({
        surfcam: { added: ['3'], removed: [] },
      });
    });

    it('stays pending while the service is still out of reach, and drops the token once it is turned down', async () => {
      const store = await _pendingStore();
      // A 502 says nothing about the token, so the sign-in stays pending; the 401 further down is
      // a refusal and ends it.
      local.state.faults.add({ path: GET_USER, status: 502, body: {}, times: 1 });
      await _run(store, retrySignInThunk());
      expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: KAI_TOKEN });

      local.state.faults.add({ path: GET_USER, status: 401, body: {}, times: 1 });
      await _run(store, retrySignInThunk());
      expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: '' });
      expect(store.getState().favourites).toMatchObject(DEVICE_LISTS);

      // Nothing pending any more: a further trigger sends nothing.
      await _run(store, retrySignInThunk());
      // The start-up, the 502 and the 401 make three; the last trigger found no token and sent
      // nothing.
      expect(_requests(GET_USER)).toHaveLength(3);
    });
  });

  it('adds the device list of a kind an earlier build marked unsent to the account list, once', async () => {
    // The older mark says only that a kind is unsent, not which ids changed. The whole device list
    // of that kind therefore counts as added: 2001 joins the account's three locations, while the
    // unmarked surfcam 9 is dropped.
    await AsyncStorage.setItem(
      LEGACY_UNSENT_MARKS_KEY,
      JSON.stringify({ 'forecast-location': true }),
    );
    jest.mocked(getAndCacheFavouritesThunk).mockImplementation(() => async () => {});
    const store = _store({ apiToken: KAI_TOKEN });
    await _run(store, authStartThunk());
    expect(store.getState().favourites).toMatchObject({
      favForecastLocationIds: ['1001', '1101', '1301', '2001'],
      favSurfcamIds: ['1', '4'],
    });
    expect(store.getState().user.isSignedIn).toBe(true);
    // The mark must go once it has been used, or the next start would add the old device list
    // again.
    expect(await AsyncStorage.getItem(LEGACY_UNSENT_MARKS_KEY)).toBeNull();
  });
});

describe('unsent changes reach the account they were made for', () => {
  const GET_USER = '/website/api/user/get';
  const LOGIN = '/rest/user/login';
  // The same lists as on the server, so whatever differs later is a change made in the test.
  const KAI_LISTS = { favForecastLocationIds: ['1001', '1101', '1301'], favSurfcamIds: ['1', '4'] };

  /** Kai's device at an offline start: his confirmed lists, the token held, its sign-in pending. */
  async function _pendingKai(): Promise<AppStore> {
    local.state.faults.add({ path: GET_USER, status: 503, body: { message: 'down' }, times: 1 });
    // With `accountId` set, changes made while signed out are filed under kai.
    const store = _store({ apiToken: KAI_TOKEN }, { ...KAI_LISTS, accountId: KAI_ACCOUNT });
    await _run(store, authStartThunk());
    expect(store.getState().user).toMatchObject({ isSignedIn: false, apiToken: KAI_TOKEN });
    return store;
  }

  /** What the save hook does once the account is signed in: the unsent kinds go out. */
  function _sendUnsent(store: AppStore): void {
    // The marks decide which kinds go out, but what is sent is the whole current list joined by
    // commas, not the difference.
    const unsent = selectUnsentChanges(store.getState());
    const { favourites } = store.getState();
    if (unsent['forecast-location']) {
      scheduleFavouritesSave(
        favourites.favForecastLocationIds.join(','),
        'forecast-location',
        store,
      );
    }
    if (unsent.surfcam)
      scheduleFavouritesSave(favourites.favSurfcamIds.join(','), 'surfcam', store);
  }

  async function _kaiOnServer(): Promise<{ locations: string[]; surfcams: string[] }> {
    const account = await request_(`${local.url}/rest/__control/accounts/kai`);
    return account.json<{ ids: { locations: string[]; surfcams: string[] } }>().ids;
  }

  async function _expectSentToKai(store: AppStore, locations: string[]): Promise<void> {
    _sendUnsent(store);
    // The server has the list before the app has handled the reply that clears the mark, so the
    // two are waited for one after the other.
    await waitFor(async () => expect((await _kaiOnServer()).locations).toEqual(locations), {
      timeout: 5000,
    });
    await waitFor(() => expect(selectUnsentChanges(store.getState())).toEqual({}), {
      timeout: 5000,
    });
  }

  beforeEach(() => {
    jest.mocked(getAndCacheFavouritesThunk).mockImplementation(() => async () => {});
  });

  it.each<[string, () => void]>([
    [
      'the service cannot be reached',
      () => {
        _config.api__coralfin_user_login = 'http://127.0.0.1:9/rest/user/login';
      },
    ],
    [
      'the service fails',
      () => local.state.faults.add({ path: LOGIN, status: 503, body: {}, times: 1 }),
    ],
    [
      'the connection drops',
      () => local.state.faults.add({ path: LOGIN, hang: true, timeoutMs: 50, times: 1 }),
    ],
  ])(
    'a form sign-in that fails because %s leaves the held token pending, and its retry sends the star',
    async (_name, breakIt) => {
      const address = _config.api__coralfin_user_login;
      const store = await _pendingKai();
      store.dispatch(
        favouritesActions.setState({ favForecastLocationIds: ['1001', '1101', '1301', '1002'] }),
      );
      // Broken only now, after the start-up, so that the fault hits the form's login request and
      // not the token check.
      breakIt();
      try {
        await expect(_run(store, signInThunk(KAI))).resolves.toBe(false);
      } finally {
        _config.api__coralfin_user_login = address;
      }
      expect(Alert.shown).toHaveLength(1);
      // `user/authFail` would clear the held token, and with it the retry that still has to send
      // the star.
      expect(steps).not.toContain('user/authFail');
      expect(store.getState().user).toMatchObject({
        apiToken: KAI_TOKEN,
        isSignedIn: false,
        isLoading: false,
      });

      // The retry uses the held token and needs no credentials, so it succeeds without the form.
      await _run(store, retrySignInThunk());
      expect(store.getState().user.isSignedIn).toBe(true);
      await _expectSentToKai(store, ['1001', '1101', '1301', '1002']);
    },
  );

  it('a form sign-in turned down still drops the held token, as the sign-in fails', async () => {
    const store = await _pendingKai();
    // A wrong password is an answer from the service, so this failure signs out fully, unlike the
    // three above where no verdict came.
    await _run(store, signInThunk({ ...KAI, password: 'wrong' }));
    expect(store.getState().user).toMatchObject({ apiToken: '', isSignedIn: false });
  });

  it('a star made before the token was turned down outlives a restart and a sign-in into another account, and reaches kai at his next sign-in', async () => {
    const pending = await _pendingKai();
    pending.dispatch(favouritesActions.setState({ favSurfcamIds: ['1', '4', '7'] }));
    local.state.faults.add({ path: GET_USER, status: 401, body: {}, times: 1 });
    await _run(pending, retrySignInThunk());
    expect(pending.getState().user).toMatchObject({ apiToken: '', isSignedIn: false });

    // A restart: the saved favourites come back as they were written.
    const saved = JSON.parse(JSON.stringify(pending.getState().favourites)) as FavouritesState;
    // The new store gets the saved favourites but no token, as after a sign-out.
    const store = _store({}, saved);
    await _run(store, signInThunk({ username: 'flat-spell', password: 'no-swell-today-2' }));
    expect(store.getState().favourites).toMatchObject({
      favForecastLocationIds: [],
      favSurfcamIds: [],
      accountId: 'uid:4102',
    });
    // Unsent changes are kept per account id. Signing in as uid:4102 neither applies kai's added 7
    // to that account nor discards it.
    expect(store.getState().favourites.unsentChanges[KAI_ACCOUNT]).toEqual({
      surfcam: { added: ['7'], removed: [] },
    });

    await _run(store, signInThunk(KAI));
    // Back in his own account, the kept change is applied to the server's list: 1 and 4 plus the
    // added 7.
    expect(store.getState().favourites).toMatchObject({
      ...KAI_LISTS,
      favSurfcamIds: ['1', '4', '7'],
      accountId: KAI_ACCOUNT,
    });
    _sendUnsent(store);
    await waitFor(async () => expect((await _kaiOnServer()).surfcams).toEqual(['1', '4', '7']), {
      timeout: 5000,
    });
  });

  it("the retry applies the device's changes to what another device saved meanwhile", async () => {
    const store = await _pendingKai();
    // This device stars 1002 and drops 1301 while offline.
    store.dispatch(
      favouritesActions.setState({ favForecastLocationIds: ['1001', '1101', '1002'] }),
    );
    // Another device drops 1101 and stars 1401.
    const other = await request_(`${local.url}/rest/user/favourites/location/update`, {
      method: 'POST',
      headers: { Authorization: KAI_TOKEN, 'x-api-key': local.state.settings.restApiKey },
      json: { value: '1001,1301,1401' },
    });
    expect(other.status).toBe(200);

    await _run(store, retrySignInThunk());
    // The server now has 1001, 1301, 1401. The device's changes are "added 1002, removed 1301",
    // which gives 1001, 1401, 1002. Location 1101 stays gone although this device still listed it,
    // because it made no change to it; sending its own list would have undone the other device's
    // work.
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['1001', '1401', '1002']);
    await _expectSentToKai(store, ['1001', '1401', '1002']);
  });
});

describe('what the sign-in and start-up paths write down', () => {
  it('carries no token, password, e-mail address, key or position in any line or event', async () => {
    // What leaves the app: the analytics and crash-reporting services' inputs,
    // after the wrappers have done their part, and every console line.
    jest.mocked(Crashlytics.log).mockRestore();
    // The real wrappers must run here, so the spies from `beforeEach` are lifted and new ones are
    // set one level lower, on the services the wrappers call.
    jest.spyOn(Analytics, 'setUser').mockRestore();
    const written: string[] = [];
    const log = recordLog();
    const _record = (...values: unknown[]) => {
      written.push(JSON.stringify(values));
    };
    // The promise-returning twin of `_record`, for service methods whose callers may await them.
    const _recordAsync = async (...values: unknown[]) => _record(...values);
    jest.spyOn(analyticsService, 'logEvent').mockImplementation(_recordAsync);
    jest.spyOn(analyticsService, 'setUserId').mockImplementation(_recordAsync);
    jest.spyOn(analyticsService, 'setUserProperties').mockImplementation(_recordAsync);
    jest.spyOn(crashReportingService, 'log').mockImplementation(_record);
    jest.spyOn(crashReportingService, 'recordError').mockImplementation(_record);
    jest.spyOn(crashReportingService, 'setUserId').mockImplementation(_recordAsync);
    // Given as strings with unusual digits, so a plain text search finds them wherever they turn
    // up.
    const position = { latitude: '-33.72061', longitude: '151.30054', regionCode: 'AU' };

    // The five runs cover a good sign-in, wrong credentials, a start with a live token, a start
    // with a revoked one, and a whitelisted name, whose password is stored on the device.
    await _run(_store({ coords: position }), signInThunk(KAI));
    await _run(_store({ coords: position }), signInThunk({ ...KAI, password: 'wrong-one' }));
    await _run(_store({ coords: position, apiToken: KAI_TOKEN }), authStartThunk());
    await _run(_store({ coords: position, apiToken: REVOKED_TOKEN }), authStartThunk());
    await _run(
      _store({ coords: position }),
      signInThunk({ username: 'ana-coralfin-dev', password: 'dev-lineup-6' }),
    );
    log.stop();

    // Service inputs and console lines are joined into one text, so each secret needs a single
    // search.
    const everything = [...written, ...log.lines.map((l) => l.text)].join('\n');
    // The paths did report: the sign-in event and the analytics user went out.
    expect(written.some((w) => w.includes('"login"'))).toBe(true);
    // The user name itself may be reported; the list below bans his e-mail address, not "kai".
    expect(written.some((w) => w.includes('"username":"kai"'))).toBe(true);
    for (const secret of [
      KAI.password,
      'wrong-one',
      'dev-lineup-6',
      KAI_TOKEN,
      REVOKED_TOKEN,
      local.state.settings.restApiKey,
      'kai@coralfin.invalid',
      position.latitude,
      position.longitude,
    ]) {
      expect(everything).not.toContain(secret);
    }
  });
});
