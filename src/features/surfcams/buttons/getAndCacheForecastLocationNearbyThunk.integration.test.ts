/** @jest-environment node */
import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { search } from '@/local-services/src/services/search';
import { initialCacheState } from '@/src/store/cache';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { getAndCacheForecastLocationNearbyThunk } from './getAndCacheForecastLocationNearbyThunk';

// The mock gets its answers in `beforeAll`, because the key and the address are known only once
// the local services run.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * Read again at each `getValue` call, so a test can change an entry and affect its next request.
 */
const _config: Record<string, string> = {};
const SEARCH_PATH = '/search/forecast-surfcam-surfspots/_search';

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address must be read from `local.url`.
  local = await createLocalServices({ port: 0, services: [search] });
  // Read from the running services, so that the client sends the key they hold.
  _config.public_key__elasticsearch_api = `ApiKey ${local.state.settings.searchClusterApiKey}`;
  // A key missing from `_config` reads as an empty string rather than undefined.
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
// The tests look at the logged requests from the first one on, so earlier ones must not linger.
// Setting the address again also undoes the change made by the last test.
beforeEach(async () => {
  await local.reset();
  _config.api__elasticsearch_forecast_surfcam_surfspots = `${local.url}${SEARCH_PATH}`;
});

/** The points of three surfcams of the search fixture, as their records hold them. */
const BONDI_CAM = { latitude: -33.8906, longitude: 151.2743 };
/**
 * Given as strings, unlike the other two points, so the search is tried with both forms of
 * coordinates.
 */
const KERAMAS_CAM = { latitude: '-8.593', longitude: '115.343' };
const SUNSET_BEACH_CAM = { latitude: 21.6785, longitude: -158.041 };

describe('the nearest forecast location of a surfcam, from the search cluster', () => {
  it.each([
    ['Bondi', BONDI_CAM, { id: '1002', slug: '/forecasts/australia/sydney/bondi-beach' }],
    ['Keramas', KERAMAS_CAM, { id: 'id-uluwatu', slug: '/forecasts/asia/bali/uluwatu' }],
    [
      'Sunset Beach',
      SUNSET_BEACH_CAM,
      { id: '5001', slug: '/forecasts/pacific/oahu-north-shore/pipeline' },
    ],
  ])('of %s is found, given as id and slug and cached', async (_name, coords, expected) => {
    const store = createTestStore();
    const found = await store.dispatch(getAndCacheForecastLocationNearbyThunk(coords));

    expect(found).toEqual(expected);
    // The cache holds the full record, while the thunk returns just its id and slug; hence the
    // looser match here.
    expect(store.getState().cache.locations).toEqual([
      expect.objectContaining({ ...expected, type: 'forecast-location' }),
    ]);
    // Shows that the type is filtered by the query itself and not only by the thunk's check of the
    // first hit.
    const [request] = local.state.log.entries({ prefix: '/search' });
    expect(request.body).toMatchObject({
      query: { bool: { must: [{ match: { 'type.keyword': 'forecast-location' } }] } },
    });
  });

  it('replaces a cached copy of the same location', async () => {
    // Shares its id with the location nearest to Bondi, and its `surfReportId` marks it as the old
    // copy.
    const stale = makeForecastLocationRecord('1002', 'Bondi Beach', { surfReportId: 'old' });
    const store = createTestStore({ cache: { ...initialCacheState, locations: [stale] } });

    await store.dispatch(getAndCacheForecastLocationNearbyThunk(BONDI_CAM));

    const [cached] = store.getState().cache.locations;
    // A length of one proves that the record was replaced by id; appending would give two.
    expect(store.getState().cache.locations).toHaveLength(1);
    expect(cached.surfReportId).not.toBe('old');
    expect(cached.coords).toEqual({ latitude: -33.8915, longitude: 151.2767 });
  });

  // `isSent` tells an empty search from one that was never made: the point out at sea costs one
  // request, missing coordinates cost none.
  it.each([
    ['nothing within 150 km', { latitude: -40, longitude: 160 }, true],
    ['no coordinates', { latitude: '', longitude: '' }, false],
    ['a missing record', undefined, false],
  ])('gives null for %s and caches nothing', async (_case, coords, isSent) => {
    const store = createTestStore();
    expect(await store.dispatch(getAndCacheForecastLocationNearbyThunk(coords))).toBeNull();
    expect(store.getState().cache.locations).toEqual([]);
    expect(local.state.log.entries({ prefix: '/search' })).toHaveLength(isSent ? 1 : 0);
  });

  it('gives null when the search cluster cannot be reached', async () => {
    // Only the address differs from the Bondi case above, so the null comes from the failed
    // request and not from the coordinates.
    _config.api__elasticsearch_forecast_surfcam_surfspots = `${local.url}/search/missing/_search`;
    const store = createTestStore();
    expect(await store.dispatch(getAndCacheForecastLocationNearbyThunk(BONDI_CAM))).toBeNull();
    expect(store.getState().cache.locations).toEqual([]);
  });
});
