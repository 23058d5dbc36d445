/*
 * Exercises cacheResultAndNavigateThunk through a test store, with the nearest-location query, the
 * alert module and the router replaced by fakes. The surf-spot cases feed the query a pair of
 * value and error, then check what reaches the cache, the alert, the callback and the router. The
 * cases for records with a screen need no query answer; they vary the navigation state and check
 * which router calls follow. The fakes are shared by the whole module, so their recorded calls are
 * cleared before each test.
 */
import { inspect } from 'node:util';

import { router } from 'expo-router';

import { Alert as FakeAlert } from '@/lib/alert/fake';
import { addLogSink } from '@/lib/log';
import { LOCATION, SURFCAM } from '@/src/components/layout/MainLayout/testing/routerTestKit';
import type { SurfSpotRecord } from '@/src/store/searchResults';
import { createTestStore } from '@/test/utils';

import { fetchForecastLocationsByCoordsApi } from '../api';
import { cacheResultAndNavigateThunk, type ChoiceNavigation } from './cacheResultAndNavigateThunk';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name. Both lead to the same module instance, which is why FakeAlert.shown sees the
// alerts the thunk raises.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchForecastLocationsByCoordsApi: jest.fn(),
}));
// canGoBack answers true unless a test overrides it, so a choice made over other screens reaches
// router.back.
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The same mock function the thunk calls, cast so that each test can set its answer.
 */
const _nearest = fetchForecastLocationsByCoordsApi as jest.Mock;

const SURF_SPOT: SurfSpotRecord = {
  coords: { latitude: -28.1676, longitude: 153.5239 },
  id: 'ss-kirra',
  lastFetchedAt: 0,
  name: 'Kirra',
  nameRegion: 'Kirra, Gold Coast',
  region: 'Gold Coast',
  slug: '/surf-spots/australia/gold-coast/kirra',
  type: 'surf-spot',
};

/** A navigator holding these routes, the last one the screen of the choice. */
const _navigation = (...routes: object[]): ChoiceNavigation => ({ getState: () => ({ routes }) });
/**
 * Two routes keep the thunk out of its single-route branch. The route below the modal carries no
 * id, so it never matches the chosen record and a push follows the back.
 */
const _modalOverHome = _navigation({ name: '(home)' }, { name: 'search' });

beforeEach(() => {
  // Drops the recorded calls but keeps implementations, so canGoBack still answers true and a
  // query answer set by one test stays until another replaces it.
  jest.clearAllMocks();
  FakeAlert.reset();
});

describe('choosing a surf spot', () => {
  it('opens the nearest forecast location and stores it', async () => {
    // The second location is there to show that only the first entry of the answer is used.
    _nearest.mockResolvedValue([[LOCATION, { ...LOCATION, id: 'further' }], null]);
    const store = createTestStore();
    const onSubmit = jest.fn();

    const result = await store.dispatch(
      cacheResultAndNavigateThunk(SURF_SPOT, _modalOverHome, onSubmit),
    );

    expect(result).toEqual([true, null]);
    // The record holds numbers; the thunk turns them into text before it queries.
    expect(_nearest).toHaveBeenCalledWith({ latitude: '-28.1676', longitude: '153.5239' });
    // The thunk dispatches cacheLocations in its surf-spot branch and again by the target's type.
    // A single id here shows that the list still holds one copy.
    expect(store.getState().cache.locations.map((l: { id: string }) => l.id)).toEqual([
      LOCATION.id,
    ]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: LOCATION.slug,
      params: { id: LOCATION.id },
    });
    expect(FakeAlert.shown).toEqual([]);
  });

  // Each row gives the query's answer, the place's name and the expected message. No locations, an
  // error and an empty array all end in the same branch, because each leaves an error or no first
  // entry. An empty name is falsy, so the message falls back to the general one.
  it.each([
    ['none within 150 km', [null, null], 'Kirra', 'Forecast data for Kirra coming soon.'],
    [
      'a failing query',
      [null, new Error('Network Error')],
      'Kirra',
      'Forecast data for Kirra coming soon.',
    ],
    ['an empty answer', [[], null], 'Kirra', 'Forecast data for Kirra coming soon.'],
    [
      'no name (the device position)',
      [null, null],
      '',
      'Sorry, there was a problem with that location.',
    ],
  ])(
    '%s: the alert, the callback, false; nothing stored or opened',
    async (_n, answer, name, message) => {
      _nearest.mockResolvedValue(answer);
      const store = createTestStore();
      const onSubmit = jest.fn();

      const [isOpened, error] = await store.dispatch(
        cacheResultAndNavigateThunk({ ...SURF_SPOT, name }, _modalOverHome, onSubmit),
      );

      expect(isOpened).toBe(false);
      expect(error?.message).toBe(message);
      expect(FakeAlert.shown).toEqual([expect.objectContaining({ title: '', message })]);
      expect(FakeAlert.shown[0].buttons).toEqual([]);
      // The callback also runs when nothing opens, so a caller can rely on it for either outcome.
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(store.getState().cache.locations).toEqual([]);
      expect(router.push).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
      expect(router.back).not.toHaveBeenCalled();
    },
  );

  it('a failing query logs neither the point nor the credential', async () => {
    // The error carries its request the way an HTTP client's error does, so logging the object
    // itself would print the coordinates and the header.
    const error = Object.assign(new Error('Network Error'), {
      config: { data: '{"lat":"-28.1676"}', headers: { Authorization: 'ApiKey secret' } },
    });
    _nearest.mockResolvedValue([null, error]);
    // The raw arguments, as a console would print them.
    const written: unknown[] = [];
    // The sink collects the message and the arguments unformatted, so an error object passed whole
    // would still be whole here.
    const stop = addLogSink((_level, message, args) => written.push(message, ...args));
    await createTestStore().dispatch(cacheResultAndNavigateThunk(SURF_SPOT, _modalOverHome));
    // Removed before the assertions, so a failed expectation cannot leave the sink registered for
    // later tests.
    stop();
    // The header sits three levels below the array: error, config, headers. The default depth of 2
    // would print it as [Object] and hide a leak.
    const text = inspect(written, { depth: 6 });
    // Proves that something was logged; without it the negative match below would pass on an empty
    // list.
    expect(text).toContain('Network Error');
    expect(text).not.toMatch(/-28\.1676|secret/);
  });

  // A missing type takes the same branch as a surf spot. Text coordinates pass through unchanged:
  // '-28.0' stays '-28.0', whereas the number would become '-28'.
  it('the device position (coordinates as texts, no type) takes the same way', async () => {
    _nearest.mockResolvedValue([[LOCATION], null]);
    const store = createTestStore();
    await store.dispatch(
      cacheResultAndNavigateThunk(
        { coords: { latitude: '-28.0', longitude: '153.4' } },
        _modalOverHome,
      ),
    );
    expect(_nearest).toHaveBeenCalledWith({ latitude: '-28.0', longitude: '153.4' });
    expect(store.getState().cache.locations.map((l: { id: string }) => l.id)).toEqual([
      LOCATION.id,
    ]);
  });
});

describe('choosing a record with a screen', () => {
  it.each([
    ['a surfcam', SURFCAM, 'surfcams'],
    ['a forecast location', LOCATION, 'locations'],
  ] as const)(
    '%s is stored in its list, without a nearest-location query',
    async (_n, record, list) => {
      const store = createTestStore();
      await store.dispatch(cacheResultAndNavigateThunk(record, _modalOverHome));
      expect(store.getState().cache[list].map((r: { id: string }) => r.id)).toEqual([record.id]);
      expect(_nearest).not.toHaveBeenCalled();
    },
  );

  // The same id is stored twice with different times. The result [2] shows both that no second
  // entry was added and that the later copy won.
  it('the stored copy replaces an older one of the same id', async () => {
    const store = createTestStore();
    await store.dispatch(
      cacheResultAndNavigateThunk({ ...LOCATION, lastFetchedAt: 1 }, _modalOverHome),
    );
    await store.dispatch(
      cacheResultAndNavigateThunk({ ...LOCATION, lastFetchedAt: 2 }, _modalOverHome),
    );
    expect(
      store.getState().cache.locations.map((l: { lastFetchedAt: number }) => l.lastFetchedAt),
    ).toEqual([2]);
  });

  // The thunk counts the routes and compares the id of the last but one with the record's. In the
  // third row that id lies two levels down, in params.params; in the last row the route has no
  // params, so index 0 of its nested state picks the route that holds it.
  it.each([
    [
      'a single route: navigates, without going back',
      _navigation({ name: '(home)' }),
      ['navigate'],
    ],
    ['a modal over home: goes back, then pushes', _modalOverHome, ['back', 'push']],
    [
      'a modal over the same location: only goes back',
      _navigation(
        { name: '(home)' },
        { name: 'forecasts', params: { screen: '[...forecast]', params: { id: LOCATION.id } } },
        { name: 'search' },
      ),
      ['back'],
    ],
    [
      'a modal over another location: goes back, then pushes',
      _navigation({ name: 'forecasts', params: { params: { id: 'other' } } }, { name: 'search' }),
      ['back', 'push'],
    ],
    [
      'a modal over the same location, read from the nested state',
      _navigation(
        {
          name: 'forecasts',
          state: { index: 0, routes: [{ name: 'x', params: { id: LOCATION.id } }] },
        },
        { name: 'search' },
      ),
      ['back'],
    ],
  ])('%s', async (_n, navigation, calls) => {
    // The callback and the router mocks write to one list, so the test checks their order relative
    // to each other and not just that each ran. The callback comes first in every row.
    const order: string[] = [];
    for (const name of ['navigate', 'push', 'back'] as const) {
      (router[name] as jest.Mock).mockImplementation(() => order.push(name));
    }
    const onSubmit = jest.fn(() => order.push('onSubmit'));
    await createTestStore().dispatch(cacheResultAndNavigateThunk(LOCATION, navigation, onSubmit));
    expect(order).toEqual(['onSubmit', ...calls]);
    for (const name of ['navigate', 'push'] as const) {
      if (calls.includes(name)) {
        expect(router[name]).toHaveBeenCalledWith({
          pathname: LOCATION.slug,
          params: { id: LOCATION.id },
        });
      }
    }
  });

  it('does not go back when the router cannot', async () => {
    // Holds for one call only, which the thunk's single canGoBack check uses up. The push still
    // follows, since it does not depend on having gone back.
    (router.canGoBack as jest.Mock).mockReturnValueOnce(false);
    await createTestStore().dispatch(cacheResultAndNavigateThunk(SURFCAM, _modalOverHome));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith({
      pathname: SURFCAM.slug,
      params: { id: SURFCAM.id },
    });
  });
});
