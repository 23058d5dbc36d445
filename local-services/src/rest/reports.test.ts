/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DateTime } from 'luxon';

import { SURF_REPORT_IDS, surfReportLocation } from '../fixtures/reports';
import { createLocalServices, type LocalServices } from '../server';
import { rest } from '../services/rest';
import { site } from '../services/site';
import { request } from '../testing/request';

/**
 * Ids occur as numbers and as strings in the fixture's type, so the tests convert a report id with
 * String before using it in a path or a lookup.
 */
interface SearchDoc {
  type: string;
  id: number | string;
  name: string;
  timezone: string;
  surfreportid?: number | string;
}

interface ReportItem {
  date: string;
  report: string;
  images?: string[];
  surfHeight?: number | string;
  locationId: number | string;
  name: string;
}

const DOCS: SearchDoc[] = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '../../fixtures/search/locations-surfcams-surf-spots.json'),
    'utf8',
  ),
);
/**
 * Only a missing, empty or null id is dropped; a plain truthiness test would also drop the number
 * 0.
 */
const REPORTING = DOCS.filter(
  (doc) => doc.surfreportid !== undefined && doc.surfreportid !== '' && doc.surfreportid !== null,
);
/**
 * The exact bodies of locations without a current report: one answers an empty list, the other a
 * list holding only false. Both still answer 200.
 */
const NO_REPORT_NOW = new Map<string, unknown[]>([
  ['503', []],
  ['622', [false]],
]);

// Sydney 20:00 on a summer evening.
let clock = Date.UTC(2026, 11, 28, 9);
let local: LocalServices;
let key: Record<string, string>;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => clock, services: [rest, site] });
  key = { 'x-api-key': local.state.settings.restApiKey };
});
afterAll(() => local.close());

/**
 * The default is evaluated at each call, so it picks up the key that beforeAll assigns later.
 */
const getReport = (id: string, headers = key) =>
  request(`${local.url}/rest/location/${id}/report`, { headers });

describe('GET /rest/location/:id/report', () => {
  it('knows exactly the report ids of the search fixture, each for its own location', async () => {
    // Repeats are kept on both sides, so the number of ids has to agree as well as their values.
    expect([...SURF_REPORT_IDS].sort()).toEqual(
      REPORTING.map((doc) => String(doc.surfreportid)).sort(),
    );
    for (const doc of REPORTING) {
      const id = String(doc.surfreportid);
      // The id is compared unconverted, so a number in the fixture must stay a number in the
      // answer.
      expect(surfReportLocation(id)).toEqual({
        locationId: doc.id,
        name: doc.name,
        zone: doc.timezone,
      });
      const res = await getReport(id);
      expect(res.status).toBe(200);
      const body = res.json<unknown[]>();
      if (NO_REPORT_NOW.has(id)) {
        expect(body).toEqual(NO_REPORT_NOW.get(id));
        continue;
      }
      expect(body.length).toBeGreaterThan(0);
      for (const item of body as ReportItem[]) {
        expect(item).toMatchObject({ locationId: doc.id, name: doc.name });
      }
    }
  });

  // Sydney before dawn is 04:00 on 28 December, too early for that day's report, so the newest one
  // has to be from the 27th. The Hawaiian case is 06:55 local time, inside the reporting hours.
  it.each([
    ['a Sydney summer evening', Date.UTC(2026, 11, 28, 9)],
    ['Sydney before dawn', Date.UTC(2026, 11, 27, 17)],
    ['midnight in London', Date.UTC(2027, 0, 15, 0)],
    ['the morning Sydney leaves summer time', Date.UTC(2027, 3, 3, 20)],
    ['a Hawaiian dawn', Date.UTC(2026, 6, 1, 16, 55)],
  ])('dates every report from early this morning, never ahead of the clock (%s)', async (_, at) => {
    clock = at;
    for (const doc of REPORTING) {
      const id = String(doc.surfreportid);
      // These bodies hold no dated item, so there is nothing to compare with the clock.
      if (NO_REPORT_NOW.has(id)) continue;
      const items = (await getReport(id)).json<ReportItem[]>();
      const times = items.map((item) => DateTime.fromISO(item.date, { setZone: true }));
      for (const time of times) expect(time.isValid).toBe(true);
      const newest = times[0];
      // Written with the location's own offset.
      expect(newest.offset).toBe(newest.setZone(doc.timezone).offset);
      expect(newest.toMillis()).toBeLessThanOrEqual(at);
      // A morning report can be almost 24 hours old before the next one appears, and the day the
      // clocks go back adds one more hour.
      expect(at - newest.toMillis()).toBeLessThan(25 * 60 * 60 * 1000);
      // Together with the next check this allows 05:00 to 08:59 on the location's own clock.
      expect(newest.setZone(doc.timezone).hour).toBeGreaterThanOrEqual(5);
      expect(newest.setZone(doc.timezone).hour).toBeLessThan(9);
      // Newest first; an item sent twice keeps its date.
      const millis = times.map((time) => time.toMillis());
      // The copy matters: sort works in place, so sorting millis itself would compare the array
      // with itself. Equal dates pass.
      expect([...millis].sort((a, b) => b - a)).toEqual(millis);
    }
  });

  it('writes texts with CR LF breaks and the website address from the settings', async () => {
    const items = (await getReport('511')).json<ReportItem[]>();
    // The texts hold real CR LF pairs and the configured address in place of the "{site}" marker.
    expect(items[0].report).toContain('\r\n');
    expect(items[0].report).toContain(`${local.state.settings.websiteUrl}.`);
    expect(items[0].report).not.toContain('{site}');
  });

  it('names photos that the site serves as PNG pictures, also with a cache-busting query', async () => {
    const { websiteUrl } = local.state.settings;
    // A location without a report may answer [false], so items that are not objects are passed
    // over before their images are read, and a report without images adds none.
    const images = (await Promise.all(REPORTING.map((doc) => getReport(String(doc.surfreportid)))))
      .flatMap((res) => res.json<unknown[]>())
      .flatMap((item) =>
        item && typeof item === 'object' ? ((item as ReportItem).images ?? []) : [],
      );
    expect(images.length).toBeGreaterThan(5);
    for (const image of images) {
      expect(image.startsWith(`${websiteUrl}/report-photos/`)).toBe(true);
      const photoPath = new URL(image).pathname;
      // The query must not change which file is served; only the path comes from the image's
      // address.
      const res = await request(`${local.url}${photoPath}?random=1767000000000`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. Latin-1 turns each character back into one byte.
      expect(Buffer.from(res.text, 'latin1').subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  // An unknown photo, a wrong extension, and a name whose encoded slash keeps it a single path
  // segment until it is decoded to "../terms".
  it.each([
    '/site/report-photos/r999-1.png',
    '/site/report-photos/r501-1.jpg',
    '/site/report-photos/..%2Fterms',
  ])('answers the photo %s 404', async (photoPath) => {
    expect((await request(`${local.url}${photoPath}`)).status).toBe(404);
  });

  // "501x" guards against a lenient number parse, which would read it as 501.
  it.each(['999', 'constructor', '__proto__', '501x'])('answers the id "%s" 404', async (id) => {
    expect((await getReport(id)).status).toBe(404);
  });

  it('asks for the API key and takes only GET', async () => {
    expect((await getReport('501', {})).status).toBe(401);
    // The key is sent so that the request gets past the key check and the 405 comes from the route
    // itself.
    const post = await request(`${local.url}/rest/location/501/report`, {
      method: 'POST',
      json: {},
      headers: key,
    });
    expect(post.status).toBe(405);
  });
});
