/** @jest-environment node */
import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import { request } from '@/local-services/src/testing/request';
import { makeForecastLocationRecord } from '@/test/utils';

import { getWindGlobalByCoordsAndTzApi } from './getWindGlobalByCoordsAndTzApi';
import { getWindLocalHistoryByIdAndTzApi } from './getWindLocalHistoryByIdAndTzApi';

// Jest lifts this call above the imports, so the modules under test get the mocked `RemoteConfig`.
// `getValue` returns undefined until `beforeAll` gives it an implementation.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * Filled in `beforeAll`, because the addresses contain the local server's URL, which is known only
 * once it has started.
 */
const _config: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with a server that is
  // already running.
  local = await createLocalServices({ port: 0, services: [rest] });
  Object.assign(_config, {
    api__coralfin_get_wind: `${local.url}/rest/wind-v2/{latitude}/{longitude}`,
    api__coralfin_get_location_wind_history: `${local.url}/rest/location/{id}/wind-history`,
    public_key__coralfin_api: local.state.settings.restApiKey,
  });
  // Looks the key up at call time and falls back to the empty text, so a key missing from
  // `_config` gives an empty address rather than an exception here.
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

/**
 * Places in both hemispheres and on both sides of Greenwich, so negative and positive coordinates
 * and several UTC offsets go through the same checks.
 */
const PLACES = [
  { id: '1002', coords: { latitude: -33.8915, longitude: 151.2767 }, timezone: 'Australia/Sydney' },
  { id: '1301', coords: { latitude: -33.9747, longitude: 114.9862 }, timezone: 'Australia/Perth' },
  { id: '5001', coords: { latitude: 21.665, longitude: -158.053 }, timezone: 'Pacific/Honolulu' },
  { id: 'fr-hossegor', coords: { latitude: 43.671, longitude: -1.443 }, timezone: 'Europe/Paris' },
  {
    id: '1201',
    coords: { latitude: -26.3845, longitude: 153.0905 },
    timezone: 'Australia/Brisbane',
  },
  {
    id: 'nz-raglan',
    coords: { latitude: -37.822, longitude: 174.818 },
    timezone: 'Pacific/Auckland',
  },
];

describe('getWindGlobalByCoordsAndTzApi against the REST API stand-in', () => {
  it.each(PLACES)(
    'keeps the stations near $id whose readings are under 6 hours old',
    async (place) => {
      // Asks the server directly for the unfiltered answer, so the expected stations are worked
      // out from what it sends and not from fixed names.
      const raw = (
        await request(
          `${local.url}/rest/wind-v2/${place.coords.latitude}/${place.coords.longitude}`,
          { headers: { 'x-api-key': local.state.settings.restApiKey } },
        )
      ).json<{ name: string; local_date_time: string }[]>();
      // Compares fractional hours, while the code under test compares whole ones. Both cut at the
      // same point: 5.98 hours passes either way, 6.0 fails either way.
      const recent = raw.filter(
        (r) =>
          DateTime.now().diff(
            DateTime.fromISO(r.local_date_time, { zone: place.timezone }),
            'hours',
          ).hours < 6,
      );
      const [record, error] = await getWindGlobalByCoordsAndTzApi(place);
      expect(error).toBeNull();
      expect(record?.id).toBe(place.id);
      // Comparing the names as lists checks the order as well as the choice of stations.
      expect(record?.data.map((s) => s.name)).toEqual(recent.map((r) => r.name));
      for (const station of record?.data ?? []) {
        expect(station.data).toHaveLength(1);
        const [observation] = station.data;
        expect(observation.timestampAgeInHours).toBeGreaterThanOrEqual(0);
        expect(observation.timestampAgeInHours).toBeLessThan(6);
        // Accepts "9:30" and "0:00" but not "09:30": hours have no leading zero and minutes are 00
        // or 30.
        expect(observation.timeFormatted24Hour).toMatch(/^([1-9]|1\d|2[0-3]|0):[03]0$/);
        expect(observation.timezone).toBe(place.timezone);
        expect(typeof observation.windSpeedKt).toBe('number');
      }
    },
  );

  it('leaves out a reading older than 6 hours somewhere among the places', async () => {
    const counts = await Promise.all(
      PLACES.map(async (place) => (await getWindGlobalByCoordsAndTzApi(place))[0]?.data.length),
    );
    // At least one place must keep two stations and none may keep three. A failed call gives
    // undefined here, which `Math.max` turns into NaN, so the next check fails for that too.
    expect(counts).toContain(2);
    expect(Math.max(...(counts as number[]))).toBeLessThan(3);
  });

  it('gives the error for empty coordinates without asking the server', async () => {
    const [record, error] = await getWindGlobalByCoordsAndTzApi({
      id: '1003',
      coords: { latitude: '', longitude: '' },
      timezone: 'Australia/Sydney',
    });
    expect(record).toBeNull();
    expect(error).toBeInstanceOf(Error);
    // An empty server log shows that the call ended before a request was sent.
    expect(local.state.log.entries()).toEqual([]);
  });

  // "north" is non-empty text, so it passes the check for missing coordinates and the refusal
  // comes from the server. The message repeats both coordinates as they were sent.
  it('gives the error with the coordinates for a refusal', async () => {
    const [record, error] = await getWindGlobalByCoordsAndTzApi({
      id: 'x',
      coords: { latitude: 'north', longitude: '151.2' },
    });
    expect(record).toBeNull();
    expect((error as Error).message).toBe(
      'Oops! getWindGlobalByCoordsAndTz failed coords: north, 151.2.',
    );
  });
});

describe('getWindLocalHistoryByIdAndTzApi against the REST API stand-in', () => {
  it("keeps 12 hours of half-hourly readings per station, newest first, on the location's clock", async () => {
    // The whole location record is handed in; the function takes only `id` and `timezone` from it.
    const [record, error] = await getWindLocalHistoryByIdAndTzApi(
      makeForecastLocationRecord('1301', 'Margaret River Mainbreak', {
        hasDatabaseWind: true,
        timezone: 'Australia/Perth',
      }),
    );
    expect(error).toBeNull();
    expect(record?.data[0].name).toBe('Margaret River Mainbreak');
    const nowInPerth = DateTime.now().setZone('Australia/Perth');
    for (const station of record?.data ?? []) {
      expect(station.data).toHaveLength(24);
      const ages = station.data.map((o) => o.timestampAgeInHours);
      // Ages that never fall along the list mean newest first. Two readings in the same hour share
      // an age, so this does not tell their order apart.
      expect(ages).toEqual([...ages].sort((a, b) => a - b));
      expect(ages[0]).toBe(0);
      // The 24 readings span 23 steps of 30 minutes, 11.5 hours. With the newest under 30 minutes
      // old, the oldest is between 11.5 and 12 hours old, which is cut to 11.
      expect(ages[23]).toBe(11);
      const [newest] = station.data;
      expect(Number(newest.timeFormatted24Hour.split(':')[1]) % 30).toBe(0);
      // Reads the kept time text again in Perth's zone, independently of the code under test, to
      // check both its age and its 24-hour form.
      const newestTime = DateTime.fromFormat(newest.timestamp, 'yyyyMMddHHmmss', {
        zone: 'Australia/Perth',
      });
      expect(nowInPerth.diff(newestTime, 'minutes').minutes).toBeLessThan(30);
      expect(newest.timeFormatted24Hour).toBe(newestTime.toFormat('H:mm'));
    }
  });

  it('gives the error with the id for an unknown location', async () => {
    const [record, error] = await getWindLocalHistoryByIdAndTzApi({
      id: '9999',
      timezone: 'Australia/Sydney',
    });
    expect(record).toBeNull();
    expect((error as Error).message).toBe('Oops! fetchWindLocalHistory failed for id: 9999.');
    // The wrapped error keeps the axios error as its cause, so a caller can still tell a 404 from
    // other failures.
    expect(((error as Error).cause as { response?: { status: number } }).response?.status).toBe(
      404,
    );
  });
});
