/*
 * Follows tides and wind from the refresh of favourite locations into the store, and from there
 * onto the forecast and history screens. The first test waits for the stored records and keeps
 * them in shared variables; the tests for each location then use them as the expected content, so
 * they cannot run without it. The last flow takes a location whose tide station keeps another
 * clock and checks that tides are grouped by the station's day. One page and its store serve the
 * whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, dispatch, openAppWithStore, readState } from '../support/store';
import { waitUntil } from '../support/wait';

/** Search-cluster tides and the location's own wind history. */
const NARRABEEN = forecastLocationRecord(
  { id: '1001', name: 'North Narrabeen', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.7083, longitude: 151.303 },
    hasDatabaseWind: true,
    surfModelId: '2001',
  },
);
/** REST tides and the global wind of the stations around it. */
const MANLY = forecastLocationRecord(
  { id: '1003', name: 'Manly', region: 'Sydney', timezone: 'Australia/Sydney' },
  { coords: { latitude: -33.7969, longitude: 151.288 }, surfModelId: '2003' },
);

/**
 * A location on Sydney's clock whose REST tide station (the fixture's place
 * nearest its coordinates, Margaret River) reads Perth's, three or two hours
 * behind: a late tide there is already the next day in Sydney.
 */
const BORDER = forecastLocationRecord(
  {
    id: 'e2e-station-offset',
    name: 'Station Offset',
    region: 'Sydney',
    timezone: 'Australia/Sydney',
  },
  { coords: { latitude: -33.9747, longitude: 114.9862 } },
);

/**
 * The timestamp is ISO text in the station's own clock with its offset at the end; the last flow
 * cuts the day and the offset out of it by position.
 */
type TideEntry = {
  dateFormatted: string;
  areaName: string;
  timestamp: string;
  timeFormatted12Hour: string;
  meridian: string;
};
type TideRecord = { id: string; data: TideEntry[] };
/**
 * One entry per station, each with its own list of readings; a station's name may be empty.
 */
type WindRecord = { id: string; data: { name: string; data: unknown[] }[] };

/**
 * Accepts undefined so that it can be used while polling, when the store may not hold the list
 * yet.
 */
function recordOf<T extends { id: string }>(records: T[] | undefined, id: string): T | undefined {
  return records?.find((record) => record.id === id);
}

describe('tide forecast and wind history of refreshed locations', () => {
  let session: Session;
  let page: Page;
  // Filled by the first test and read by those for each location.
  let tides: TideRecord[] = [];
  let winds: WindRecord[] = [];

  before(async () => {
    session = await openSessionOnResetServices();
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('the home refresh of two favourite locations stores their tides and wind', async () => {
    await openAppWithStore(page, '/search');
    // The favourites are cached before the home page opens, so that its refresh has locations to
    // work on.
    await cacheFavouriteLocations(page, [NARRABEEN, MANLY]);
    await openInApp(page, '/');
    await visible(page, 'home-list').waitFor({ timeout: 20000 });

    // Waits until both locations have entries. A record with an empty list counts as not there
    // yet, so a half-finished refresh is not taken as the result.
    tides = await waitUntil(
      () => readState<TideRecord[]>(page, 'cache.tides'),
      (records) =>
        [NARRABEEN.id, MANLY.id].every((id) => (recordOf(records, id)?.data.length ?? 0) > 0),
      30000,
    );
    winds = await waitUntil(
      () => readState<WindRecord[]>(page, 'cache.windsHistory'),
      (records) =>
        [NARRABEEN.id, MANLY.id].every((id) => (recordOf(records, id)?.data.length ?? 0) > 0),
      30000,
    );
    // The favourites refresh brought the records of the search fixture: North
    // Narrabeen's tides came from the tide index by its station code, Manly's by REST.
    const locations = await readState<{ id: string; tideStationLocationCode: string }[]>(
      page,
      'cache.locations',
    );
    assert.equal(recordOf(locations, NARRABEEN.id)?.tideStationLocationCode, 'NSW_TP007');
    assert.equal(recordOf(locations, MANLY.id)?.tideStationLocationCode, '');
  });

  // This loop runs while the suite is being defined, when the shared records are still empty. That
  // is why they are looked up inside the test bodies and not here.
  for (const location of [NARRABEEN, MANLY]) {
    test(`the tide forecast of ${location.name} lists its stored days`, async () => {
      const record = recordOf(tides, location.id)!;
      // A Set keeps the order of first appearance, so the days stay in stored order with repeats
      // removed: entries of Mon, Mon, Tue give Mon, Tue. At most 17 days are expected on screen.
      const days = [...new Set(record.data.map((entry) => entry.dateFormatted))].slice(0, 17);

      await openInApp(page, `/tide-forecast?id=${location.id}`);
      const screen = visible(page, 'tide-forecast-screen');
      await screen.waitFor({ timeout: 20000 });
      await screen.getByText(location.name, { exact: true }).waitFor();
      await screen.getByText(`Tide Location: ${record.data[0].areaName}`).waitFor();

      // The day sections may be drawn after the screen itself appears, so their number is awaited
      // before any text is read.
      const headings = await waitUntil(
        () => visible(page, 'tide-forecast-day').count(),
        (count) => count === days.length,
      );
      assert.equal(headings, days.length);
      const shown = await visible(page, 'tide-forecast-day').evaluateAll((nodes) =>
        nodes.map((node) => node.firstElementChild?.textContent ?? ''),
      );
      assert.deepEqual(shown, days);
      const cells = await visible(page, 'tide-cell').count();
      // Compares with all stored entries, not just those of the first 17 days, so it holds as long
      // as the record spans no more days than that.
      assert.equal(cells, record.data.length);
      await screenshot(page, `tide-forecast-${location.id}`);
    });

    test(`the wind history of ${location.name} shows a row per stored station`, async () => {
      const record = recordOf(winds, location.id)!;

      await openInApp(page, `/wind-history?id=${location.id}`);
      const screen = visible(page, 'wind-history-screen');
      await screen.waitFor({ timeout: 20000 });
      // A station may bear the location's name too: the heading comes first.
      await screen.getByText(location.name, { exact: true }).first().waitFor();

      const names = visible(page, 'wind-history-names');
      for (const station of record.data) {
        // A station without a name is shown as N/A. Several stations may share a name, so the
        // first match is enough here and the row count below covers the rest.
        await names
          .getByText(station.name || 'N/A', { exact: true })
          .first()
          .waitFor();
      }
      assert.equal(await visible(page, 'wind-history-row').count(), record.data.length);
      // Sums the readings over the stations: two stations with 3 and 4 readings must give 7 cells.
      const cells = record.data.reduce((sum, station) => sum + station.data.length, 0);
      assert.equal(await visible(page, 'wind-history-cell').count(), cells);
      await screenshot(page, `wind-history-${location.id}`);
    });
  }

  test('a tide stands under the day its own time reads, though its station keeps another clock than the location', async () => {
    // Dispatched into the store of the page left open by the earlier tests. The location is cached
    // without being made a favourite, so its tides are awaited after its own page opens.
    await dispatch(page, { type: 'cache/cacheLocations', payload: [BORDER] });
    await openInApp(page, `/tide-forecast?id=${BORDER.id}`);
    const screen = visible(page, 'tide-forecast-screen');
    await screen.waitFor({ timeout: 20000 });
    await screen.getByText(BORDER.name, { exact: true }).waitFor({ timeout: 20000 });

    const record = await waitUntil(
      async () => recordOf(await readState<TideRecord[]>(page, 'cache.tides'), BORDER.id),
      (found) => (found?.data.length ?? 0) > 0,
      30000,
    );
    const entries = record!.data;
    // The first 19 characters are the date and the time to the second, so the rest is the offset,
    // such as +08:00. This relies on timestamps without fractions of a second.
    const offsets = new Set(entries.map((entry) => entry.timestamp.slice(19)));
    // Sydney is at +10:00 or, in summer, +11:00. With either among the offsets, the station would
    // not be on a clock of its own and the flow would prove nothing.
    assert.ok(!offsets.has('+11:00') && !offsets.has('+10:00'), `station offsets ${[...offsets]}`);
    // Extremes drift some 50 minutes a day: over two weeks one falls late enough
    // in the station's evening to be the next day on the location's clock.
    const ownDay = (entry: TideEntry) => entry.timestamp.slice(0, 10);
    // The same instant read on the location's clock: 22:40 at +08:00 is 01:40 at +11:00, so this
    // gives the following day while the station's own day stays.
    const sydneyDay = (entry: TideEntry) =>
      DateTime.fromISO(entry.timestamp).setZone(BORDER.timezone).toISODate();
    const borderTides = entries.filter((entry) => ownDay(entry) !== sydneyDay(entry));
    // Guards the fixture: without a tide that changes day between the clocks, grouping by either
    // one would look the same.
    assert.ok(borderTides.length > 0, 'a tide of the station evening is the next day in Sydney');

    // Builds the screen's expected content from the store: a heading for each distinct day, in
    // stored order, with the times of its tides joined to their meridian without a space.
    const expected = [...new Set(entries.map((entry) => entry.dateFormatted))]
      .slice(0, 17)
      .map((day) => ({
        heading: day,
        times: entries
          .filter((entry) => entry.dateFormatted === day)
          .map((entry) => `${entry.timeFormatted12Hour}${entry.meridian}`),
      }));
    await waitUntil(
      () => visible(page, 'tide-forecast-day').count(),
      (count) => count === expected.length,
    );
    const shown = await visible(page, 'tide-forecast-day').evaluateAll((nodes) =>
      nodes.map((node) => ({
        heading: node.firstElementChild?.textContent ?? '',
        cells: [...node.querySelectorAll('[data-testid="tide-cell"]')].map(
          (cell) => cell.textContent ?? '',
        ),
      })),
    );
    // Checked before the loop, which indexes the expected days by place.
    assert.equal(shown.length, expected.length);
    shown.forEach((day, place) => {
      assert.equal(day.heading, expected[place].heading);
      assert.equal(day.cells.length, expected[place].times.length, day.heading);
      // A cell may hold more than the time, so it only has to contain it; the place within the day
      // must match as well.
      day.cells.forEach((cell, at) => assert.ok(cell.includes(expected[place].times[at]), cell));
    });
    // The late tide reads under its own day, not the location's next one.
    const late = borderTides[0];
    // If the tide's day is not among those drawn, this finds nothing and the next step throws,
    // which fails the test too.
    const underItsDay = shown.find((day) => day.heading === late.dateFormatted)!;
    assert.ok(
      underItsDay.cells.some((cell) =>
        cell.includes(`${late.timeFormatted12Hour}${late.meridian}`),
      ),
    );
    await screenshot(page, 'tide-forecast-station-offset');
  });

  test('the pages printed no uncaught errors', () => {
    // The session gathers errors from its opening on, so standing last lets this check cover all
    // the screens visited above.
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
