/** @jest-environment node */
import { DateTime } from 'luxon';

import type { ForecastAnswer } from '../fixtures/forecast/generateForecast';
import { createLocalServices, type LocalServices } from '../server';
import { rest } from '../services/rest';
import { readSettings } from '../settings';
import { request } from '../testing/request';

// 2026-10-04 01:00 in Sydney, just before its clocks move forward: the 3rd in UTC.
const NOW = DateTime.fromISO('2026-10-04T01:00:00', { zone: 'Australia/Sydney' }).toMillis();
/**
 * Read from the settings while the module loads, so it exists before the server starts and can be
 * the default value of a parameter.
 */
const KEY = { 'x-api-key': readSettings().restApiKey };
/** Midnight, 6 am, noon and 6 pm. */
const TIMES_A_DAY = 4;

let local: LocalServices;
/**
 * The server reads this variable through a closure, so an assignment in a test takes effect on its
 * next request.
 */
let now = NOW;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => now, services: [rest] });
});
afterAll(() => local.close());
// The clock goes back first, so that the reset already runs at the starting time.
afterEach(async () => {
  now = NOW;
  await local.reset();
});

const _get = (id: string, headers: Record<string, string> = KEY) =>
  request(`${local.url}/rest/location/${id}/forecast`, { headers });

describe('GET /rest/location/:id/forecast', () => {
  // At 01:00 in Sydney it is 16:00 on the 3rd in Lisbon, so yesterday is the 3rd in one zone and
  // the 2nd in the other.
  it.each<[string, string, string, string]>([
    ['a Sydney model', '2001', 'Australia/Sydney', '2026-10-03'],
    ['a Lisbon model', '3401', 'Europe/Lisbon', '2026-10-02'],
  ])("answers %s in its zone, from yesterday's date there", async (_case, id, timezone, first) => {
    const res = await _get(id);
    expect(res.status).toBe(200);
    const body = res.json<ForecastAnswer>();
    expect(body.timezone).toBe(timezone);
    // Yesterday, today and 17 days ahead make 19 days, so 76 entries, even with the clock change
    // among them.
    expect(body.forecasts).toHaveLength(19 * TIMES_A_DAY);
    expect(body.forecasts[0].forecast_datetime_local).toBe(`${first} 00:00:00`);
  });

  it('follows the server clock', async () => {
    const before = (await _get('2001')).json<ForecastAnswer>();
    // 72 elapsed hours cross the clock change and land on 7 October at 02:00, so yesterday becomes
    // the 6th.
    now = NOW + 3 * 24 * 60 * 60 * 1000;
    const after = (await _get('2001')).json<ForecastAnswer>();
    expect(after.forecasts[0].forecast_datetime_local).toBe('2026-10-06 00:00:00');
    // The times both answers hold carry the same figures.
    expect(after.forecasts[0]).toEqual(before.forecasts[3 * TIMES_A_DAY]);
  });

  // The id is looked up as text, so "2001.0" does not match "2001".
  it.each(['9999', '1001', 'nz-raglan', '2001.0'])(
    'answers 404 in JSON to the unknown surf model %s',
    async (id) => {
      const res = await _get(id);
      expect(res.status).toBe(404);
      expect(res.json()).toEqual({ error: 'not_found', message: 'No forecast for this location.' });
    },
  );

  it('is behind the API key', async () => {
    expect((await _get('2001', {})).status).toBe(401);
  });
});
