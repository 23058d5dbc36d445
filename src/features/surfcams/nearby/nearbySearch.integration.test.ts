/** @jest-environment node */
import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { search } from '@/local-services/src/services/search';
import { initialCacheState } from '@/src/store/cache';
import { createTestStore, makeSurfcamRecord } from '@/test/utils';

import { getAndCacheSurfcamsNearbyThunk } from './getAndCacheSurfcamsNearbyThunk';
import {
  MISSING_COORDS_MESSAGE,
  searchForecastLocationsSurfcamsSurfspotsByCoordsApi as searchByCoordsApi,
} from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';

// The mock has no answer of its own; `beforeAll` supplies one once the server's address is known.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * Read anew at each `getValue(...).asString()`, so a test can change an entry and the next read
 * sees it.
 */
const _config: Record<string, string> = {};
const SEARCH_PATH = '/search/forecast-surfcam-surfspots/_search';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the server must be up before its url can go into
  // the configuration.
  local = await createLocalServices({ port: 0, services: [search] });
  _config.api__elasticsearch_forecast_surfcam_surfspots = `${local.url}${SEARCH_PATH}`;
  _config.public_key__elasticsearch_api = `ApiKey ${local.state.settings.searchClusterApiKey}`;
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
// The tests share one server. Without the reset, requests and faults from one test would reach the
// next, and the checks on the first or on no logged request would fail.
beforeEach(() => local.reset());

/** Bondi Beach, the forecast location, as the cluster gives its point. */
const BONDI_BEACH = { latitude: -33.8915, longitude: 151.2767 };
/**
 * Only the requests whose path begins with "/search", as the server received them.
 */
const _sent = () => local.state.log.entries({ prefix: '/search' });

describe('the geo query against the search cluster stand-in', () => {
  it('sends the body clause for clause, the coordinates as the record holds them', async () => {
    // The defaults belong to the one client that all tests share, so the old value is kept and put
    // back after the call.
    const previous = httpClient.defaults.headers.common.Authorization;
    // An account token in the client's defaults never reaches the cluster.
    httpClient.defaults.headers.common.Authorization = 'account-token';
    await searchByCoordsApi({ coords: BONDI_BEACH, type: 'surfcam' });
    httpClient.defaults.headers.common.Authorization = previous;

    const [request] = _sent();
    // Status 200 shows that the server accepted the configured key, not the account token set
    // above.
    expect(request).toMatchObject({ method: 'POST', path: SEARCH_PATH, status: 200 });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: _config.public_key__elasticsearch_api,
    });
    // The exact text: the order of keys and clauses counts too.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        query: {
          bool: {
            must: [{ match: { 'type.keyword': 'surfcam' } }],
            filter: [
              { term: { active: '1' } },
              {
                geo_distance: {
                  distance: '150km',
                  location: { lat: -33.8915, lon: 151.2767 },
                },
              },
            ],
          },
        },
        sort: { _geo_distance: { location: '-33.8915, 151.2767', order: 'asc' } },
        size: 100,
        timeout: '5s',
      }),
    );
  });

  // The names come back in order of distance from Bondi Beach, as the query's sort asks; the test
  // does no sorting of its own.
  it('surfcams: the active ones within 150 km, nearest first', async () => {
    const [records, error] = await searchByCoordsApi({ coords: BONDI_BEACH, type: 'surfcam' });
    expect(error).toBeNull();
    // Cronulla's surfcam is inactive.
    expect(records?.map((r) => r.name)).toEqual(['Bondi', 'Manly', 'North Narrabeen']);
    expect(records?.[0]).toMatchObject({
      type: 'surfcam',
      id: '1',
      slug: '/surfcams/australia/sydney/bondi',
      streamUrl: `${local.url}/video/bondi/playlist.m3u8`,
    });
  });

  // Without a type the search asks for forecast locations, so Cronulla appears here although its
  // surfcam is left out above. Narrowing 150 km to 12 km drops North Narrabeen and Cronulla.
  it('forecast locations by default, from coordinates held as texts, within a given distance', async () => {
    const coords = { latitude: '-33.8915', longitude: '151.2767' };
    const [records] = await searchByCoordsApi({ coords });
    expect(records?.map((r) => `${r.type}:${r.name}`)).toEqual([
      'forecast-location:Bondi Beach',
      'forecast-location:Manly',
      'forecast-location:North Narrabeen',
      'forecast-location:Cronulla',
    ]);
    const [near] = await searchByCoordsApi({ coords, distance: '12km' });
    expect(near?.map((r) => r.name)).toEqual(['Bondi Beach', 'Manly']);
  });

  // An answer without hits is no failure: both halves of the pair are null, which callers can tell
  // from a failed request by the missing error.
  it('no hits give null and null', async () => {
    // Raglan: no surfcam within 150 km.
    const coords = { latitude: -37.822, longitude: 174.818 };
    expect(await searchByCoordsApi({ coords, type: 'surfcam' })).toEqual([null, null]);
  });

  it.each([
    ['an error status', { status: 503, body: { error: 'unavailable' } }],
    ['an answer that is not JSON', { status: 200, raw: '<html>', contentType: 'text/html' }],
  ])('%s gives null and the error', async (_name, fault) => {
    // Planted for the search path only; the spread adds either a JSON body or a raw text with its
    // own content type.
    local.state.faults.add({ path: SEARCH_PATH, ...fault });
    const [records, error] = await searchByCoordsApi({ coords: BONDI_BEACH, type: 'surfcam' });
    expect(records).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });

  it('a refused credential gives null and the error', async () => {
    const good = _config.public_key__elasticsearch_api;
    // The mocked configuration reads this entry when asked, so the wrong key goes out with the
    // next request. The good one is put back before the expectations, so that a failing one can't
    // leave the wrong key for later tests.
    _config.public_key__elasticsearch_api = 'ApiKey wrong';
    const [records, error] = await searchByCoordsApi({ coords: BONDI_BEACH });
    _config.public_key__elasticsearch_api = good;
    expect(records).toBeNull();
    expect((error as { response?: { status: number } }).response?.status).toBe(401);
  });

  // Zero counts as missing, as a number or as a text: "0" is turned into 0 before the comparison.
  // One bad half is enough to refuse the pair, as the case without a longitude shows.
  it.each([
    ['no coordinates', undefined],
    ['empty texts', { latitude: '', longitude: '' }],
    ['no longitude', { latitude: -33.89 }],
    ['a zero latitude', { latitude: 0, longitude: 151.27 }],
    ['a zero longitude as text', { latitude: '-33.89', longitude: '0' }],
    ['null coordinates', { latitude: null, longitude: null }],
  ])('%s: nothing is sent, and the pair carries the error', async (_name, coords) => {
    const [records, error] = await searchByCoordsApi({ coords, type: 'surfcam' });
    expect(records).toBeNull();
    // For errors, toEqual compares the message, so a new Error with the same text matches.
    expect(error).toEqual(new Error(MISSING_COORDS_MESSAGE));
    // The empty log proves that the refusal comes before any request, not from the server.
    expect(_sent()).toHaveLength(0);
  });
});

describe('getAndCacheSurfcamsNearbyThunk against the stand-in', () => {
  it('gives every surfcam found, nearest first, and caches only the new ones', async () => {
    // Shares its id with the cluster's Manly but has another name and fetch time, so overwriting
    // it would show.
    const cachedManly = makeSurfcamRecord('sc-manly', 'Manly (kept)', { lastFetchedAt: 5 });
    const other = makeSurfcamRecord('far', 'Far away');
    const store = createTestStore({
      cache: { ...initialCacheState, surfcams: [other, cachedManly] },
    });

    const found = await store.dispatch(getAndCacheSurfcamsNearbyThunk(BONDI_BEACH));

    // The returned list holds cached and new surfcams alike, in the search's order; Manly stays
    // second although it is not stored again.
    expect(found.map((r) => r.id)).toEqual(['1', 'sc-manly', '2']);
    const cached = store.getState().cache.surfcams;
    // The two cached records keep their places, and the new ones, "1" and "2", follow in the order
    // they were found.
    expect(cached.map((r) => r.id)).toEqual(['far', 'sc-manly', '1', '2']);
    // The cached copy stays as it was.
    expect(cached[1]).toBe(cachedManly);
  });

  // The first case ends in an error pair and the second in two nulls; the thunk turns both into an
  // empty list and returns before it dispatches anything.
  it.each([
    ['no coordinates', {}],
    ['nothing in range', { latitude: -37.822, longitude: 174.818 }],
  ])('%s: an empty list and an untouched cache', async (_name, coords) => {
    const store = createTestStore();
    expect(await store.dispatch(getAndCacheSurfcamsNearbyThunk(coords))).toEqual([]);
    expect(store.getState().cache.surfcams).toEqual([]);
  });

  // The thunk drops the error, so its caller can't tell a failed search from one that found
  // nothing.
  it('a failed search gives an empty list', async () => {
    local.state.faults.add({ path: SEARCH_PATH, status: 500 });
    const store = createTestStore();
    expect(await store.dispatch(getAndCacheSurfcamsNearbyThunk(BONDI_BEACH))).toEqual([]);
  });
});
