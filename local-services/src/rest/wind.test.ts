/** @jest-environment node */
import { DateTime } from 'luxon';

import { createLocalServices, type LocalServices } from '../server';
import { rest } from '../services/rest';
import { readSettings } from '../settings';
import { request } from '../testing/request';

// Monday 28 December 2026, 20:17 in Sydney (UTC+11).
const NOW = DateTime.fromISO('2026-12-28T20:17:00+11:00').toMillis();
const KEY = { 'x-api-key': readSettings().restApiKey };
const HOUR_MS = 60 * 60 * 1000;

/**
 * These times carry no offset, so a test has to know the zone to read them.
 */
interface GlobalReading {
  name: string;
  local_date_time: string;
  wind_dir: string;
  wind_spd_kt: number;
}
interface LocalStation {
  name: string;
  data: { local_date_time_full: string; wind_dir: string; wind_spd_kt: number }[];
}

/**
 * The sixteen compass points or CALM; the anchors refuse anything longer, such as "NNNE".
 */
const DIRECTIONS = /^(N|NNE|NE|ENE|E|ESE|SE|SSE|S|SSW|SW|WSW|W|WNW|NW|NNW|CALM)$/;

let local: LocalServices;
const get = (path: string, headers: Record<string, string> = KEY) =>
  request(`${local.url}/rest${path}`, { headers });

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => NOW, services: [rest] });
});
afterAll(() => local.close());

/** Hours from a wall-clock time in the zone to NOW. */
const age = (text: string, pattern: string, zone: string) =>
  (NOW - DateTime.fromFormat(text, pattern, { zone }).toMillis()) / HOUR_MS;

describe('GET /rest/wind-v2/:latitude/:longitude', () => {
  // Each zone is the one expected from the fixture place nearest the point. Sydney and Brisbane
  // differ by an hour in December, so mixing them up shows in the ages.
  const points = [
    ['Bondi', '-33.8915/151.2767', 'Australia/Sydney'],
    ['Margaret River', '-33.9747/114.9862', 'Australia/Perth'],
    ['Pipeline', '21.665/-158.053', 'Pacific/Honolulu'],
    ['Hossegor', '43.671/-1.443', 'Europe/Paris'],
    ['Noosa', '-26.3845/153.0905', 'Australia/Brisbane'],
    ['Raglan', '-37.822/174.818', 'Pacific/Auckland'],
  ];

  it.each(points)(
    'gives the latest readings of 1 to 3 stations near %s on the wall clock of its zone',
    async (_case, point, zone) => {
      const res = await get(`/wind-v2/${point}`);
      expect(res.status).toBe(200);
      const readings = res.json<GlobalReading[]>();
      expect(readings.length).toBeGreaterThanOrEqual(1);
      expect(readings.length).toBeLessThanOrEqual(3);
      // The same station must not appear twice under one name.
      expect(new Set(readings.map((r) => r.name)).size).toBe(readings.length);
      const ages = readings.map((r) => age(r.local_date_time, "yyyy-MM-dd'T'HH:mm:ss", zone));
      // NOW is 20:17 and the latest half hour is 20:00, so the first reading is 17 minutes old,
      // about 0.28 hours.
      expect(ages[0]).toBeGreaterThanOrEqual(0);
      expect(ages[0]).toBeLessThan(0.5);
      // The third reading lies 13 half hours before 20:00, at 13:30, which makes it about 6.8
      // hours old. Points with fewer stations skip this check.
      if (ages.length === 3) expect(ages[2]).toBeGreaterThan(6);
      for (const reading of readings) {
        // Readings fall on half-hour slots, so the minutes are 00 or 30.
        expect(reading.local_date_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:[03]0:00$/);
        expect(reading.wind_dir).toMatch(DIRECTIONS);
        expect(Number.isInteger(reading.wind_spd_kt)).toBe(true);
      }
    },
  );

  // The number of stations is derived from the coordinates and stays the same between runs. This
  // test makes sure that the conditional check on the third reading really runs for at least one
  // point.
  it('has answers with a reading older than 6 hours among the points', async () => {
    const counts = await Promise.all(
      points.map(async ([, point]) => (await get(`/wind-v2/${point}`)).json<unknown[]>().length),
    );
    expect(counts).toContain(3);
  });

  // Two values that are no numbers and a latitude beyond 90 degrees.
  it.each([['today/151.2'], ['-33.8/east'], ['95/151.2']])('refuses %s with 400', async (path) => {
    expect((await get(`/wind-v2/${path}`)).status).toBe(400);
  });
});

describe('GET /rest/location/:id/wind-history', () => {
  it('gives a reading every 10 minutes over the last 14 hours, newest first', async () => {
    const res = await get('/location/1001/wind-history');
    expect(res.status).toBe(200);
    const stations = res.json<LocalStation[]>();
    expect(stations.length).toBeGreaterThanOrEqual(1);
    // The location's own station comes first, because the list is ordered by distance from the
    // location itself.
    expect(stations[0].name).toBe('North Narrabeen');
    for (const station of stations) {
      const times = station.data.map((r) => r.local_date_time_full);
      // 14 hours of six readings make 84 steps, and counting both ends gives 85: from 20:10, the
      // last full ten minutes before 20:17, back to 06:10.
      expect(times).toHaveLength(85);
      expect(times[0]).toBe('20261228201000');
      expect(times.at(-1)).toBe('20261228061000');
      const ages = times.map((t) => age(t, 'yyyyMMddHHmmss', 'Australia/Sydney'));
      // Ten minutes is a sixth of an hour, which has no exact floating-point value, so the
      // comparison is approximate.
      for (let n = 1; n < ages.length; n += 1) expect(ages[n] - ages[n - 1]).toBeCloseTo(1 / 6);
      for (const reading of station.data) expect(reading.wind_dir).toMatch(DIRECTIONS);
    }
  });

  it("writes the times on the location's own wall clock", async () => {
    // Only the first station is read; 17:17 is rounded down to the ten-minute slot at 17:10.
    const [station] = (await get('/location/1301/wind-history')).json<LocalStation[]>();
    // 20:17 in Sydney is 17:17 in Perth.
    expect(station.data[0].local_date_time_full).toBe('20261228171000');
  });

  it('gives some locations a neighbouring station as well', async () => {
    // Whether a neighbour is added depends on the location's id, so this list has to hold
    // locations of both kinds.
    const ids = ['1001', '1002', '1004', '1101', '1102', '1201', '1301', '5001'];
    const counts = await Promise.all(
      ids.map(async (id) => (await get(`/location/${id}/wind-history`)).json<unknown[]>().length),
    );
    // Comparing sets demands that both counts occur and no other does.
    expect(new Set(counts)).toEqual(new Set([1, 2]));
  });

  // The id has to match a forecast location exactly, so "1" does not find "1001".
  it.each(['9999', 'sc-manly', '1'])('answers 404 for %s, no forecast location', async (id) => {
    expect((await get(`/location/${id}/wind-history`)).status).toBe(404);
  });
});
