/*
 * Drives the home screen in a browser and checks that the small chart of one favourite, its wind
 * panel and its tide panel agree with the data behind them. One session, opened on reset services,
 * serves the whole file. The test puts the favourite into the app's store, waits for the chart to
 * draw, then reads the cached wind and tide records back and looks for the same values on screen.
 * No wind or tide reading is written into the test, so it holds for whatever the services return.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { control, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { visible } from '../support/page';
import { NORTH_NARRABEEN } from '../support/records';
import { cacheFavouriteLocations, openAppWithStore, readState } from '../support/store';
import { waitUntil } from '../support/wait';

const ZONE = 'Australia/Sydney';
const CHART = 'surf-forecast-1001';

type _Observation = { windDirection: string; windSpeedKt: number | string };
type _Tide = {
  timestamp: string;
  timeFormatted24Hour: string;
  tideHeightType: string;
  tideHeightMeters: string;
};

/** The texts inside the element of this test id within the chart, in order. */
async function textsOf(page: Page, testId: string): Promise<string[]> {
  // Does not wait: with nothing drawn yet it gives an empty list, so the chart must be on screen
  // before the call.
  return visible(page, CHART).getByTestId(testId).allInnerTexts();
}

/** The weekday in capitals ("FRI") of the day `offset` days after today in the location's zone. */
function weekdayFromToday(offset: number): string {
  // The zone is set before the days are added, so they are counted on Sydney's calendar. At 20:00
  // UTC on a Thursday it is already Friday there: offset 0 gives "FRI" and 1 gives "SAT".
  return DateTime.now()
    .setZone(ZONE)
    .plus({ days: offset })
    .setLocale('en')
    .toFormat('ccc')
    .toUpperCase();
}

describe("the home screen's mini forecast chart", () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices();
  });

  after(async () => {
    await session?.close();
  });

  test("shows three days of the location's forecast with the latest wind and the next tide", async () => {
    const { page } = session;
    await openAppWithStore(page, '/');
    await cacheFavouriteLocations(page, [NORTH_NARRABEEN]);
    await visible(page, 'home-list').waitFor({ timeout: 20000 });
    await visible(page, CHART).waitFor({ timeout: 20000 });

    // The days of local-services' forecast: today and the next two days in Sydney.
    await waitUntil(
      () => visible(page, CHART).getByTestId('surf-forecast-card').count(),
      (count) => count === 3,
      20000,
    );
    // The headers below are read once, without retrying, so the three cards and the summary must
    // be there first.
    await visible(page, CHART).getByTestId('surf-forecast-summary').waitFor({ timeout: 20000 });
    const weekdays = await visible(page, CHART)
      .getByTestId('surf-forecast-card-header')
      .allInnerTexts();
    assert.deepEqual(
      weekdays.map((text) => text.trim()),
      [0, 1, 2].map(weekdayFromToday),
    );
    // A column for each time of a day but midnight: 6 am, noon and 6 pm.
    assert.equal(await visible(page, CHART).getByTestId('swell-column').count(), 3 * 3);
    assert.deepEqual(await textsOf(page, 'axis-label').then((labels) => labels.at(-1)), 'ft');
    const forecastCalls = await control<{ entries: { path: string; status: number | null }[] }>(
      '/__control/log?prefix=/rest/location/2001/forecast',
    );
    assert.ok(forecastCalls.entries.some((entry) => entry.status === 200));

    // The side panel shows what the home refresh stored for the location.
    const windsHistory = await waitUntil(
      () =>
        readState<{ id: string; data: { data: _Observation[] }[] }[]>(page, 'cache.windsHistory'),
      (records) => records.some((record) => record.id === '1001'),
      20000,
    );
    // A record can exist with an empty list, so the wait also asks for at least one tide.
    const tides = await waitUntil(
      () => readState<{ id: string; data: _Tide[] }[]>(page, 'cache.tides'),
      (records) => records.some((record) => record.id === '1001' && record.data.length > 0),
      20000,
    );
    const latest = windsHistory.find((record) => record.id === '1001')?.data[0]?.data[0];
    assert.ok(latest, 'the refresh stored a wind reading');
    const wind = visible(page, CHART).getByTestId('wind-summary');
    // A calm reading shows a word in place of numbers. A reading with another direction but a
    // speed of 0 is not compared with the panel.
    if (latest.windDirection === 'CALM') {
      await wind.getByText('Calm').waitFor();
    } else if (Number(latest.windSpeedKt) > 0) {
      await wind.getByText(latest.windDirection, { exact: true }).waitFor();
      // The panel shows whole knots: a stored 12.6 is looked for as "13kt".
      await wind
        .getByText(`${Math.round(Number(latest.windSpeedKt))}kt`, { exact: true })
        .waitFor();
    }

    const entries = tides.find((record) => record.id === '1001')?.data ?? [];
    // The first entry later than now counts as the next tide, which relies on the list being in
    // time order. With tides at 04:10, 10:25 and 16:40, a clock at 11:00 picks 16:40; at 23:00
    // none is later and the last one stands in.
    const next =
      entries.find((entry) => Date.parse(entry.timestamp) > Date.now()) ?? entries.at(-1);
    assert.ok(next, 'the refresh stored tides');
    const tide = visible(page, CHART).getByTestId('tide-summary');
    await tide.getByText(next.tideHeightType, { exact: true }).waitFor();
    await tide.getByText(next.timeFormatted24Hour, { exact: true }).waitFor();
    await tide.getByText(next.tideHeightMeters, { exact: true }).waitFor();

    // Counts are taken at once, so these two checks come after the panels have filled.
    assert.equal(await visible(page, CHART).getByTestId('surf-forecast-loader').count(), 0);
    assert.equal(await visible(page, CHART).getByTestId('surf-forecast-alert').count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'forecast-chart-home');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
