/** @jest-environment node */
import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import { search } from '@/local-services/src/services/search';
import { makeForecastLocationRecord } from '@/test/utils';

import { getTidesApi } from './getTidesApi';
import { searchTidesApi } from './searchTidesApi';
import type { TideRecordOf } from './types';

// Jest lifts this call above the imports, so the modules under test load with the fake. Until
// `beforeAll` gives `getValue` an implementation, it returns undefined.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const SYDNEY = 'Australia/Sydney';
// A cached location record as the tide refresh hands it over.
const BONDI = makeForecastLocationRecord('1002', 'Bondi Beach', {
  coords: { latitude: -33.8915, longitude: 151.2767 },
  tideStationLocationCode: 'NSW_TP007',
  tideStationLocationCoords: { latitude: '-33.8553', longitude: '151.2258' },
  timezone: SYDNEY,
});

let local: LocalServices;
/**
 * Read by the fake `getValue` on each call, so a test can swap one credential for its next
 * request. `local.reset()` is not handed this object, so a test that changes a value must put it
 * back itself.
 */
const _config: Record<string, string> = {};

beforeAll(async () => {
  // The services' own clock: the tide index is made relative to it.
  local = await createLocalServices({ port: 0, services: [rest, search] });
  // Port 0 lets the system pick a free port, so these URLs can only be built once the services are
  // up. The braces are plain text here, filled in per request: the first test sees
  // `/rest/tides/today/-33.8553/151.2258`.
  Object.assign(_config, {
    api__coralfin_get_tides: `${local.url}/rest/tides/{date}/{latitude}/{longitude}`,
    api__elasticsearch_tide_australia: `${local.url}/search/tide_australia/_search`,
    public_key__coralfin_api: local.state.settings.restApiKey,
    public_key__elasticsearch_api: `ApiKey ${local.state.settings.searchClusterApiKey}`,
  });
  // An unknown key reads as an empty string instead of throwing.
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
afterEach(() => local.reset());

const _today = () => DateTime.now().setZone(SYDNEY).toISODate() ?? '';
/**
 * Gives the Sydney calendar day of a timestamp, whatever offset its text carries. Days in the form
 * 2025-03-01 sort as text in date order, which is why `>=` can compare them below.
 */
const _day = (timestamp: string) => DateTime.fromISO(timestamp).setZone(SYDNEY).toISODate() ?? '';
/**
 * Path of the latest request the local services logged, or undefined when there was none.
 */
const _lastPath = () => local.state.log.entries().at(-1)?.path;

function _expectTidesFromToday(record: TideRecordOf | null) {
  const entries = record?.data ?? [];
  // A null record counts as an empty list and stops here, before `entries[0]` is read.
  expect(entries.length).toBeGreaterThanOrEqual(55);
  // Yesterday's extremes are gone; today's first ones stay, passed or not.
  expect(_day(entries[0].timestamp)).toBe(_today());
  for (const entry of entries) {
    expect(_day(entry.timestamp) >= _today()).toBe(true);
    // The last six characters are the UTC offset: +11:00 during Sydney's daylight saving time,
    // +10:00 for the rest of the year.
    expect(entry.timestamp.slice(-6)).toMatch(/^\+1[01]:00$/);
    expect(entry.tideHeightMeters).toMatch(/^\d\.\d\dm$/);
    expect(['High', 'Low']).toContain(entry.tideHeightType);
    expect(entry.timezone).toBe(SYDNEY);
  }
}

describe('getTidesApi against the REST API stand-in', () => {
  it("asks at the tide station's point and names the entries after the station", async () => {
    const [record, error] = await getTidesApi(BONDI);
    expect(error).toBeNull();
    // These are the station's coordinates. The beach's own would have given -33.8915 and 151.2767.
    expect(_lastPath()).toBe('/rest/tides/today/-33.8553/151.2258');
    expect(record?.id).toBe('1002');
    _expectTidesFromToday(record);
    expect(new Set(record?.data.map((e) => e.areaName))).toEqual(new Set(['Sydney (Bondi Beach)']));
  });

  it("gives the server's refusal for a location without coordinates", async () => {
    // The record has no tide station either, so there is no other point to fall back on.
    const [record, error] = await getTidesApi({
      id: '1003',
      coords: { latitude: '', longitude: '' },
      timezone: SYDNEY,
    });
    expect(record).toBeNull();
    expect((error as { response?: { status: number } }).response?.status).toBe(404);
  });

  it('gives the error for a wrong API key', async () => {
    _config.public_key__coralfin_api = 'wrong';
    const [record, error] = await getTidesApi(BONDI);
    // Restored before the expectations, so that a failing one cannot leave the wrong key to later
    // tests.
    _config.public_key__coralfin_api = local.state.settings.restApiKey;
    expect(record).toBeNull();
    expect((error as { response?: { status: number } }).response?.status).toBe(403);
  });
});

describe('searchTidesApi against the search cluster stand-in', () => {
  it("finds the station's extremes from today on, earliest first, with their areas", async () => {
    const [record, error] = await searchTidesApi(BONDI);
    expect(error).toBeNull();
    _expectTidesFromToday(record);
    const times = record?.data.map((e) => DateTime.fromISO(e.timestamp).toMillis()) ?? [];
    // `sort` works in place, so it gets a copy. Sorting `times` itself would compare the list with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // This limit is taken after the answer has arrived, so it lies slightly later than one counted
    // from the moment of the request.
    expect(times.at(-1)).toBeLessThanOrEqual(DateTime.now().plus({ days: 15 }).toMillis());
    expect(new Set(record?.data.map((e) => e.areaName))).toEqual(new Set(['Sydney']));
  });

  it('agrees with the REST API at the same station point', async () => {
    const [indexed] = await searchTidesApi(BONDI);
    const [byPoint] = await getTidesApi(BONDI);
    // Only time and height are compared, because the area names differ by source: "Sydney" from
    // the index, "Sydney (Bondi Beach)" from the REST API.
    const fromIndex = indexed?.data.map((e) => [e.timestamp, e.tideHeightMeters]) ?? [];
    const fromRest = byPoint?.data.map((e) => [e.timestamp, e.tideHeightMeters]) ?? [];
    // The index is asked until 15 days from now, the REST API answers until a midnight.
    const shared = Math.min(fromIndex.length, fromRest.length);
    // Without this, two empty answers would agree and the test would pass on nothing.
    expect(shared).toBeGreaterThan(50);
    expect(fromRest.slice(0, shared)).toEqual(fromIndex.slice(0, shared));
  });

  it('gives a record without entries for a code the index does not hold', async () => {
    // Only the station code changes. An unknown code is an empty result with a null error, unlike
    // a refused request, which gives a null record and an error.
    const [record, error] = await searchTidesApi({
      ...BONDI,
      tideStationLocationCode: 'NSW_TP999',
    });
    expect(error).toBeNull();
    expect(record?.data).toEqual([]);
  });

  it('gives and logs the error for a wrong credential', async () => {
    _config.public_key__elasticsearch_api = 'ApiKey wrong';
    // Recording has to start before the call and stop before the lines are read, so that it holds
    // just what this search logs.
    const recorded = recordLog();
    const [record, error] = await searchTidesApi(BONDI);
    recorded.stop();
    _config.public_key__elasticsearch_api = `ApiKey ${local.state.settings.searchClusterApiKey}`;
    expect(record).toBeNull();
    // The search cluster refuses a wrong credential with 401, where the REST API answers 403.
    expect((error as { response?: { status: number } }).response?.status).toBe(401);
    expect(recorded.lines.map((l) => l.text)).toEqual([
      'Oops! searchTides error: Request failed with status code 401',
    ]);
  });
});
