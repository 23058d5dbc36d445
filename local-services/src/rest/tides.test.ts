/** @jest-environment node */
import { DateTime } from 'luxon';

import { createLocalServices, type LocalServices } from '../server';
import { rest } from '../services/rest';
import { readSettings } from '../settings';
import { request } from '../testing/request';

// Monday 28 December 2026, 20:00 in Sydney (UTC+11).
const NOW = DateTime.fromISO('2026-12-28T20:00:00+11:00').toMillis();
const KEY = { 'x-api-key': readSettings().restApiKey };

/**
 * The optional area is declared only so that its absence can be checked.
 */
interface TidesAnswer {
  station: string;
  extremes: { date: string; value: number; instance: string; area?: string }[];
}

let local: LocalServices;
const tides = (path: string, headers: Record<string, string> = KEY) =>
  request(`${local.url}/rest/tides/${path}`, { headers });

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => NOW, services: [rest] });
});
afterAll(() => local.close());

describe('GET /rest/tides/:date/:latitude/:longitude', () => {
  // NOW is 09:00 UTC, which is 17:00 in Perth and 09:00 in Portugal, so all three stations share
  // the 28th as today and the 27th as yesterday.
  it.each([
    ['Fort Denison', '-33.8553/151.2258', 'Sydney (Bondi Beach)', '+11:00', '2026-12-27'],
    ['Cape Naturaliste', '-33.6440/115.3380', 'Margaret River (Yallingup)', '+08:00', '2026-12-27'],
    ['Peniche', '39.345/-9.363', 'Peniche (Peniche - Supertubos)', '+00:00', '2026-12-27'],
  ])(
    "gives 16 days of extremes at %s from yesterday, at the station's offset",
    async (_case, point, station, offset, yesterday) => {
      const res = await tides(`today/${point}`);
      expect(res.status).toBe(200);
      const answer = res.json<TidesAnswer>();
      expect(answer.station).toBe(station);
      // A Set keeps insertion order, so its first entry is the day of the first extreme.
      const days = new Set(answer.extremes.map((e) => e.date.slice(0, 10)));
      expect(days.size).toBe(16);
      expect([...days][0]).toBe(yesterday);
      // Four a day would make 64; the lower bound leaves room for days with only three.
      expect(answer.extremes.length).toBeGreaterThanOrEqual(60);
      for (const extreme of answer.extremes) {
        // Seconds are always 00 and the offset is always numeric, so Peniche must show +00:00 and
        // not Z.
        expect(extreme.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);
        expect(extreme.date.endsWith(offset)).toBe(true);
        expect(['high', 'low']).toContain(extreme.instance);
        expect(typeof extreme.value).toBe('number');
        expect(extreme).not.toHaveProperty('area');
      }
    },
  );

  it('gives the same tides for the same point, and other tides elsewhere', async () => {
    const first = (await tides('today/-33.8553/151.2258')).json<TidesAnswer>();
    // The trailing zeros change the text but not the parsed numbers, so the tides must be the
    // same.
    const again = (await tides('today/-33.85530/151.22580')).json<TidesAnswer>();
    const elsewhere = (await tides('today/-34.0010/151.2080')).json<TidesAnswer>();
    expect(again).toEqual(first);
    expect(elsewhere.extremes[0].date).not.toBe(first.extremes[0].date);
  });

  it('takes a date as well as "today"', async () => {
    // 2 January is five days after today, and the window opens one day earlier, on the 1st.
    const answer = (await tides('2027-01-02/-33.8553/151.2258')).json<TidesAnswer>();
    expect(answer.extremes[0].date.slice(0, 10)).toBe('2027-01-01');
  });

  // Latitude is limited to 90 and longitude to 180 degrees either way. The exponent form would be
  // -30 to a plain Number call, yet it is refused. The last case has good coordinates, so it
  // reaches the date check.
  it.each([
    ['no number', 'today/north/151.2'],
    ['a latitude off the globe', 'today/-91/151.2'],
    ['a longitude off the globe', 'today/-33.8/181'],
    ['an exponent', 'today/-3e1/151.2'],
    ['an unreadable date', 'yesterday/-33.8/151.2'],
  ])('refuses %s with 400', async (_case, path) => {
    const res = await tides(path);
    expect(res.status).toBe(400);
  });

  it('answers 404 for an empty latitude: no route has an empty segment', async () => {
    // The double slash leaves the latitude segment empty, so the request never reaches the handler
    // that would answer 400.
    expect((await tides('today//151.2')).status).toBe(404);
  });

  it('needs the API key', async () => {
    // The empty object replaces the default headers, so no key is sent.
    expect((await tides('today/-33.8553/151.2258', {})).status).toBe(401);
  });
});
