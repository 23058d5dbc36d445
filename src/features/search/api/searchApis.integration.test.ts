/** @jest-environment node */
import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { search } from '@/local-services/src/services/search';

import { fetchForecastLocationsByCoordsApi } from './fetchForecastLocationsByCoordsApi';
import { searchAllByKeywordsApi } from './searchAllByKeywordsApi';
import { searchForecastLocationsByIdsApi, searchSurfcamsByIdsApi } from './searchByIds';

// The bare mock returns undefined until beforeAll gives it an implementation, so no client may be
// called before that.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * The mock looks a key up when asString runs, so a changed entry takes effect at the next read.
 */
const _config: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is therefore known only once the server
  // is up, and the config has to be filled after this line.
  local = await createLocalServices({ port: 0, services: [search] });
  _config.api__elasticsearch_forecast_surfcam_surfspots = `${local.url}/search/forecast-surfcam-surfspots/_search`;
  _config.public_key__elasticsearch_api = `ApiKey ${local.state.settings.searchClusterApiKey}`;
  (RemoteConfig.getValue as jest.Mock).mockImplementation((key: string) => ({
    asString: () => _config[key] ?? '',
  }));
  // Node's own transport: the test environment's fetch reaches no server.
  httpClient.defaults.adapter = 'http';
});
afterAll(() => local.close());

const SYDNEY = { latitude: '-33.86', longitude: '151.21' };
/**
 * A null entry stays null and a null list becomes empty, so a failed search shows as a plain
 * mismatch instead of a TypeError.
 */
const _names = (records: ({ type: string; name: string } | null)[] | null) =>
  (records ?? []).map((r) => r && `${r.type}:${r.name}`);

describe('the clients against the search cluster stand-in', () => {
  it('by ids: active forecast locations only, ids of other kinds and inactive ones left out', async () => {
    // Four ids go out and two come back; "1", for one, is a surfcam's id, as the next test shows.
    const [records, error] = await searchForecastLocationsByIdsApi(['1002', '1001', '5102', '1']);
    expect(error).toBeNull();
    // Sorted first, because the by-ids query sets no sort and the order of its answer is not
    // fixed.
    expect(records?.map((r) => r.id).sort()).toEqual(['1001', '1002']);
    expect(records?.[0]).toMatchObject({ type: 'forecast-location', timezone: 'Australia/Sydney' });
  });

  it('by ids: surfcams; ids that match nothing are simply absent', async () => {
    // These 153 ids exceed the 100 records a by-ids query asks for. That size caps the hits, not
    // the ids, so the two matches behind 150 misses are still found.
    const ids = [...Array.from({ length: 150 }, (_, i) => `none-${i}`), '1', 'sc-manly', '3'];
    const [records] = await searchSurfcamsByIdsApi(ids);
    expect(records?.map((r) => r.id).sort()).toEqual(['1', 'sc-manly']);
    expect(records?.[0].streamUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/video\//);
  });

  it('keywords: surfcams first, then reports, then nearest; every word must match', async () => {
    const [records, error] = await searchAllByKeywordsApi({
      keywords: 'north narrabeen',
      coords: SYDNEY,
    });
    expect(error).toBeNull();
    expect(_names(records)).toEqual([
      'surfcam:North Narrabeen',
      'forecast-location:North Narrabeen',
    ]);
  });

  it('keywords over all three kinds: surfcams, then reports, then the rest, each nearest first', async () => {
    const [records] = await searchAllByKeywordsApi({ keywords: 'nsw', coords: SYDNEY });
    // The surfcam script gives Bondi 0 and the other five 1; the report script then splits those
    // five, and distance from the Sydney point settles the ties.
    expect(_names(records)).toEqual([
      'surfcam:Bondi',
      'forecast-location:Bondi Beach',
      'forecast-location:Manly',
      'forecast-location:North Narrabeen',
      'forecast-location:Cronulla',
      'surf-spot:Duranbah',
    ]);
  });

  it('keywords: a word only in the alias finds the document', async () => {
    // The name "Manly" does not hold this word, so the hit must come from the alias clause.
    const [records] = await searchAllByKeywordsApi({ keywords: 'queenscliff', coords: SYDNEY });
    expect(_names(records)).toEqual(['forecast-location:Manly']);
  });

  it('keywords: a document holding only one of two words is not found', async () => {
    // Both match clauses use the "and" operator, so one field has to hold both words. Having no
    // hits is not an error, hence null twice.
    expect(await searchAllByKeywordsApi({ keywords: 'bondi narrabeen', coords: SYDNEY })).toEqual([
      null,
      null,
    ]);
  });

  it('keywords without a point still search', async () => {
    // Without a point the distance sort is dropped but the two script sorts stay, so the surfcam
    // still leads.
    const [records] = await searchAllByKeywordsApi({ keywords: 'bondi', coords: {} });
    expect(_names(records)).toEqual(['surfcam:Bondi', 'forecast-location:Bondi Beach']);
  });

  it('nearest: forecast locations within 150 km, nearest first', async () => {
    // No distance is passed, so the 150km default applies.
    const [records] = await fetchForecastLocationsByCoordsApi({
      latitude: '-33.8906',
      longitude: '151.2743',
    });
    expect(records?.map((r) => r.name)).toEqual([
      'Bondi Beach',
      'Manly',
      'North Narrabeen',
      'Cronulla',
    ]);
  });

  it('nearest: none in range gives null and null', async () => {
    // Cloudbreak, Fiji: no forecast location within 150 km.
    expect(
      await fetchForecastLocationsByCoordsApi({ latitude: '-17.886', longitude: '177.189' }),
    ).toEqual([null, null]);
  });

  it('a wrong credential is refused with an error, not an empty answer', async () => {
    _config.public_key__elasticsearch_api = 'ApiKey wrong';
    const [records, error] = await searchSurfcamsByIdsApi(['1']);
    // Put back before the assertions, so that a failing one cannot leave the wrong credential to
    // later tests.
    _config.public_key__elasticsearch_api = `ApiKey ${local.state.settings.searchClusterApiKey}`;
    expect(records).toBeNull();
    expect((error as { response?: { status: number } }).response?.status).toBe(401);
  });
});
