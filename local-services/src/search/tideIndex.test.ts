/** @jest-environment node */
import { DateTime } from 'luxon';
import path from 'node:path';

import { executeSearch, type SearchResponse } from './executeSearch';
import { TIDES_MAPPING } from './mapping';
import { buildSearchIndex, type SearchIndex } from './searchIndex';
import {
  loadSearchIndices,
  PLACES_INDEX,
  readFixtureDocuments,
  readFixturePlaces,
  TIDES_INDEX,
} from './searchIndices';
import { parseSearchRequest } from './searchRequest';

/**
 * Two levels up from this folder, that is `local-services/fixtures`.
 */
const FIXTURES = path.resolve(__dirname, '..', '..', 'fixtures');
const HOUR_MS = 60 * 60 * 1000;
// Monday 28 December 2026, 20:00 in Sydney (UTC+11).
const NOW = DateTime.fromISO('2026-12-28T20:00:00+11:00').toMillis();

/**
 * Read while the module loads, because `it.each` needs its cases before any test runs. The set
 * keeps each station once, however many places share it.
 */
const codes = [
  ...new Set(
    readFixtureDocuments(path.join(FIXTURES, 'search', `${PLACES_INDEX}.json`))
      .map((doc) => doc.tidestation)
      .filter((code): code is string => typeof code === 'string' && code !== ''),
  ),
];

/** The app's tide query, its range made as the app makes it at `now` in `zone`. */
function appQuery(code: string, now: number, zone: string) {
  // The offset of `now` is put on midnight as it is, even on a day whose midnight had another one.
  // At NOW in Sydney the range runs from 2026-12-28T00:00:00+11:00 to 2027-01-12T20:00:00+11:00.
  const inZone = DateTime.fromMillis(now, { zone });
  return {
    query: {
      bool: {
        filter: [
          {
            range: {
              time_local: {
                gte: `${inZone.toFormat('yyyy-MM-dd')}T00:00:00${inZone.toFormat('ZZ')}`,
                lte: inZone.plus({ days: 15 }).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ"),
              },
            },
          },
        ],
        must: [{ match: { 'aac.keyword': code } }],
      },
    },
    sort: [{ time_local: { order: 'asc' } }],
    size: 100,
  };
}

interface TideSource {
  aac: string;
  area: string;
  time_local: string;
  height: number;
  type: string;
}
const sources = (response: SearchResponse) =>
  response.hits.hits.map((hit) => hit._source as unknown as TideSource);

describe('the tide index', () => {
  // The indices read this variable through the closure at each call, so a test moves time by
  // assigning to it.
  let clock = NOW;
  const indices = loadSearchIndices(FIXTURES, () => clock);
  const tides = () => indices.resolve(TIDES_INDEX) as SearchIndex;
  const zoneOf = (code: string) =>
    readFixturePlaces(FIXTURES).find((place) => place.tideStation === code)?.timezone ?? '';

  // The indices are shared by the tests, so a moved clock would otherwise carry over into the next
  // one.
  afterEach(() => {
    clock = NOW;
  });

  it('holds about four extremes a day from yesterday for every tide station of the places', () => {
    // Keeps the loop below from passing with no or few stations to check.
    expect(codes.length).toBeGreaterThanOrEqual(5);
    for (const code of codes) {
      const mine = tides().documents.filter((doc) => doc.source.aac === code);
      // 17 days of a semidiurnal tide: 3.86 extremes a day.
      expect(mine.length).toBeGreaterThanOrEqual(64);
      // 17 days at 3.86 a day make about 65.6, and the bounds leave a little room for where the
      // window's edges cut the tide.
      expect(mine.length).toBeLessThanOrEqual(68);
      // `setZone` keeps the offset written in the text. Without it the date would be read in the
      // zone of the machine and could be a day off.
      const first = DateTime.fromISO(String(mine[0].source.time_local), { setZone: true });
      const yesterday = DateTime.fromMillis(NOW, { zone: zoneOf(code) })
        .minus({ days: 1 })
        .toISODate();
      expect(first.toISODate()).toBe(yesterday);
    }
  });

  it.each(codes)("answers the app's query of %s: its extremes in range, earliest first", (code) => {
    const zone = zoneOf(code);
    const query = appQuery(code, NOW, zone);
    const { gte, lte } = query.query.bool.filter[0].range.time_local;
    const found = sources(executeSearch(tides(), parseSearchRequest(query)));
    // In Sydney the range is 15 days and 20 hours, about 61 extremes. That is also below the
    // query's size of 100, so the answer is not cut short.
    expect(found.length).toBeGreaterThanOrEqual(55);
    expect(found.length).toBeLessThanOrEqual(64);
    const times = found.map((s) => DateTime.fromISO(s.time_local).toMillis());
    // The copy matters: sort works in place, and sorting `times` itself would compare the list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[0]).toBeGreaterThanOrEqual(DateTime.fromISO(gte).toMillis());
    expect(times.at(-1)).toBeLessThanOrEqual(DateTime.fromISO(lte).toMillis());
    for (const source of found) {
      expect(source.aac).toBe(code);
      expect(source.area).not.toBe('');
      // Written at the station's offset, to the second.
      expect(source.time_local).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);
      // The offset as written must equal the one the station's zone has at that same instant.
      expect(DateTime.fromISO(source.time_local, { setZone: true }).offset).toBe(
        DateTime.fromISO(source.time_local, { zone }).offset,
      );
    }
    // Highs and lows take turns, each high above the lows beside it.
    for (let n = 1; n < found.length; n += 1) {
      // The second check works in both directions: a rise must end in a high, and a fall in a low.
      const [before, after] = [found[n - 1], found[n]];
      expect(after.type).not.toBe(before.type);
      expect(after.height > before.height).toBe(after.type === 'HIGH');
    }
  });

  it('tells the two stations of one region apart by their areas', () => {
    const areas = new Map(tides().documents.map((doc) => [doc.source.aac, doc.source.area]));
    expect(areas.get('NSW_TP007')).toBe('Sydney');
    expect(areas.get('NSW_TP016')).toBe('Sydney (Cronulla)');
  });

  it('moves with the clock, keeping the extremes both windows share', () => {
    const before = tides();
    clock = NOW + 30 * 60 * 1000;
    // Half an hour later it is still the same day in Sydney, and the very same index object must
    // be handed out, not an equal one built again.
    expect(tides()).toBe(before);
    clock = NOW + 3 * 24 * HOUR_MS;
    const after = tides();
    expect(after).not.toBe(before);
    const byId = new Map(before.documents.map((doc) => [doc.id, doc.source]));
    const shared = after.documents.filter((doc) => byId.has(doc.id));
    // The windows start on 27 and 30 December and run 17 days each, so they share 14 days, about
    // 54 extremes per station. Ids carry the extreme's time, which lets the same extreme be found
    // in both.
    expect(shared.length).toBeGreaterThan(codes.length * 40);
    for (const doc of shared) expect(doc.source).toEqual(byId.get(doc.id));
    const firstOfSydney = after.documents.find((doc) => doc.source.aac === 'NSW_TP007');
    expect(String(firstOfSydney?.source.time_local)).toMatch(/^2026-12-30T/);
  });

  it('compares ISO times with offsets as instants, as on the day daylight saving ends', () => {
    // Sydney leaves daylight saving at 03:00 (+11:00) on 4 April 2027; the app's lower bound
    // that day is 00:00 at +10:00, that is 01:00 at +11:00.
    const index = buildSearchIndex({
      name: TIDES_INDEX,
      mapping: TIDES_MAPPING,
      documents: [
        ['before the bound', '2027-04-04T00:30:00+11:00'],
        ['after the bound', '2027-04-04T01:30:00+11:00'],
        ['after the change', '2027-04-04T02:30:00+10:00'],
        ['in UTC', '2027-04-03T14:00:00Z'],
      ].map(([id, time]) => ({ id, source: { aac: 'NSW_TP007', time_local: time } })),
    });
    clock = DateTime.fromISO('2027-04-04T12:00:00+10:00').toMillis();
    const found = executeSearch(
      index,
      parseSearchRequest(appQuery('NSW_TP007', clock, 'Australia/Sydney')),
    ).hits.hits.map((hit) => hit._id);
    // In UTC the lower bound is 14:00 on 3 April. The four times are 13:30, 14:30, 16:30 and
    // 14:00, so the first falls out and the last, exactly on the bound, stays and leads. Compared
    // as text, `in UTC` would be dropped for its earlier date and `before the bound` kept.
    expect(found).toEqual(['in UTC', 'after the bound', 'after the change']);
  });
});
