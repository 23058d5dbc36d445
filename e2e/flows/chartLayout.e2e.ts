/*
 * Checks the geometry of the forecast charts, the swell train heading and the wind history by
 * measuring element boxes in the browser. The forecast service is first given a prepared answer,
 * so the scale and the tallest bar are known in advance; the wind readings are put straight into
 * the store. Positions are mostly taken relative to a containing element and compared within a
 * small tolerance. The tests share one page and its store, so later ones rely on the location
 * cached earlier and on the window size being put back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Locator, Page } from 'playwright-core';

import { generateForecast } from '../../local-services/src/fixtures/forecast/generateForecast';
import { control, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { NORTH_NARRABEEN } from '../support/records';
import { cacheFavouriteLocations, dispatch, openAppWithStore } from '../support/store';
import { waitUntil } from '../support/wait';

const ZONE = 'Australia/Sydney';
const CHART = `surf-forecast-${NORTH_NARRABEEN.id}`;
const FORECAST_PATH = '/rest/location/2001/forecast';
/** What a measured position may be off by. */
const TOLERANCE = 1;

/**
 * Edges in pixels from the top left corner of a chosen origin element, with `middle` halfway down
 * the box. Larger `top` values lie lower on the screen.
 */
type _Box = { top: number; bottom: number; left: number; right: number; middle: number };

/** The boxes of the elements of this test id within `scope`, from the top of `origin`. */
async function boxesOf(scope: Locator, testId: string, origin: Locator): Promise<_Box[]> {
  // `boundingBox` gives null for an element that is not visible, hence the check.
  const base = await origin.boundingBox();
  assert.ok(base, 'the origin is on the page');
  // `evaluateAll` does not wait: with no match it gives an empty list, so callers first wait for
  // what they measure. `toJSON` turns each box into a plain object that can leave the page.
  const boxes = await scope
    .locator(`[data-testid="${testId}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
  // Both measurements are relative to the window, so subtracting the origin cancels any scrolling.
  // An element from 210 to 226 in an origin at 100 gets top 110, bottom 126 and middle 118.
  return boxes.map((box: { top: number; bottom: number; left: number; right: number }) => ({
    top: box.top - base.y,
    bottom: box.bottom - base.y,
    left: box.left - base.x,
    right: box.right - base.x,
    middle: (box.top + box.bottom) / 2 - base.y,
  }));
}

/**
 * The tolerance is inclusive: 118 against 119 passes, 118 against 119.5 fails.
 */
function assertLevel(actual: number, expected: number, what: string) {
  assert.ok(
    Math.abs(actual - expected) <= TOLERANCE,
    `${what}: ${actual.toFixed(2)} is more than ${TOLERANCE} px from ${expected.toFixed(2)}`,
  );
}

/**
 * The service's own forecast with every height below 8 ft and one of exactly 9 ft
 * tomorrow at noon: a bar that reaches the top of a 9 ft scale, in the full
 * chart and in the mini chart's first three days.
 */
function answerReachingTheTop() {
  const answer = generateForecast({ surfModelId: '2001', timezone: ZONE }, Date.now());
  // Built in the forecast's own zone and in the format of `forecast_datetime_local`, because the
  // two are compared as text. The machine's zone could give another day.
  const tomorrowNoon = `${DateTime.now().setZone(ZONE).plus({ days: 1 }).toFormat('yyyy-MM-dd')} 12:00:00`;
  for (const entry of answer.forecasts) {
    for (const surf of [...entry.primary, ...entry.secondary]) {
      // Lowers only what is higher: 12 ft becomes 7.9 and 5 ft stays 5.
      surf.full_surf_height_feet = Math.min(surf.full_surf_height_feet, 7.9);
    }
    // Comes after the cap, which would otherwise bring the 9 down to 7.9.
    if (entry.forecast_datetime_local === tomorrowNoon) entry.primary[0].full_surf_height_feet = 9;
  }
  return answer;
}

/** Every label of the axis centred on its grid line. */
async function assertLabelsOnLines(page: Page, chart: Locator, labels: string[]) {
  const texts = await chart.getByTestId('axis-label').allInnerTexts();
  assert.deepEqual(
    texts.map((text) => text.trim()),
    labels,
  );
  const placed = await boxesOf(chart, 'axis-label', chart);
  const lines = await boxesOf(chart, 'chart-line', chart);
  // Labels and lines are paired by place from here on, so their numbers must agree. An empty label
  // counts as well, since it has a line of its own.
  assert.equal(placed.length, lines.length);
  placed.forEach((label, place) =>
    assertLevel(label.middle, lines[place].middle, `label "${labels[place]}"`),
  );
}

/** In every column of the chart, the primary and the secondary arrow boxes do not overlap. */
async function assertArrowsApart(chart: Locator) {
  // Both arrows of a column are measured in the same pass, so they share one frame of reference
  // and need no origin.
  const columns = await chart
    .getByTestId('swell-column')
    .evaluateAll((nodes) =>
      nodes.map((column) =>
        ['swell-arrow-primary', 'swell-arrow-secondary'].map((id) =>
          column.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().toJSON(),
        ),
      ),
    );
  // A column lacking one of the arrows has nothing to overlap and is left out. The count check
  // after it keeps the loop from passing on an empty list.
  const pairs = columns.filter(([primary, secondary]) => primary && secondary);
  assert.ok(pairs.length > 0, 'some columns draw both arrows');
  for (const [primary, secondary] of pairs) {
    // The primary arrow is expected on the left. Half a pixel of overlap is allowed: a primary
    // ending at 40.4 passes beside a secondary starting at 40.
    assert.ok(
      primary.right <= secondary.left + 0.5,
      `the arrows overlap: primary ends at ${primary.right}, secondary starts at ${secondary.left}`,
    );
  }
}

describe('the forecast chart, the swell train and the wind history pages, as laid out', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openSessionOnResetServices({ viewport: { width: 390, height: 844 } });
    page = session.page;
    // Set before a test opens a chart, so the first forecast the app asks for is already the
    // prepared one.
    await control('/__control/faults', {
      body: { path: FORECAST_PATH, status: 200, body: answerReachingTheTop() },
    });
  });

  after(async () => {
    // The prepared answer is held by the services, not by the page, so closing the session would
    // not remove it.
    await control('/__control/faults', { method: 'DELETE' });
    await session?.close();
  });

  test('the full chart sets its labels on their lines and its arrows under the header', async () => {
    // Starts away from the chart, so that the location is in the store before its page is opened.
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheLocations', payload: [NORTH_NARRABEEN] });
    await openInApp(page, `${NORTH_NARRABEEN.slug}?id=${NORTH_NARRABEEN.id}`);
    const chart = visible(page, CHART);
    await chart.getByTestId('surf-forecast-card').first().waitFor({ timeout: 30000 });
    await chart.getByTestId('axis-label').first().waitFor();

    await assertLabelsOnLines(page, chart, ['9ft', '6ft', '3ft', '']);

    // "Sec" level with the periods under the bars.
    const [sec] = await boxesOf(chart, 'axis-label-period', chart);
    const periods = await boxesOf(chart, 'swell-period', chart);
    assert.ok(periods.length > 0);
    assertLevel(sec.middle, periods[0].middle, '"Sec"');

    // The 9 ft bar reaches the top; no arrow covers a label of its card's header.
    const cards = chart.getByTestId('surf-forecast-card');
    // The highest arrow is the one with the smallest `top`. Starting from Infinity makes the last
    // check fail if no arrow was measured at all.
    let highest = Infinity;
    for (let n = 0; n < (await cards.count()); n += 1) {
      const card = cards.nth(n);
      const times = await boxesOf(card, 'card-header-time', chart);
      const arrows = await boxesOf(card, 'swell-arrow-box', chart);
      // The lowest edge among the card's time labels is the limit. If they end at 40, an arrow may
      // start at 39 but not at 38.
      const timesBottom = Math.max(...times.map((box) => box.bottom));
      for (const arrow of arrows) {
        highest = Math.min(highest, arrow.top);
        assert.ok(
          arrow.top >= timesBottom - TOLERANCE,
          `an arrow of card ${n} at ${arrow.top} covers the header labels ending at ${timesBottom}`,
        );
      }
    }
    const [firstLine] = await boxesOf(chart, 'chart-line', chart);
    // Shows that the demanding case was really drawn: the 9 ft bar ends at the top line, so its
    // arrow has to stand in the space between that line and the header.
    assert.ok(highest < firstLine.top, 'an arrow stands above the top of the scale');
    await screenshot(page, 'chart-layout-full');
  });

  test("the mini chart's labels state their lines' values, on their lines", async () => {
    await cacheFavouriteLocations(page, [NORTH_NARRABEEN]);
    await openInApp(page, '/');
    const chart = visible(page, CHART);
    await chart.getByTestId('surf-forecast-summary').waitFor({ timeout: 30000 });
    // The same 9 ft maximum with a single line halfway, at 4.5; the lowest label holds the unit in
    // place of a number.
    await assertLabelsOnLines(page, chart, ['9', '4.5', 'ft']);
    await assertArrowsApart(chart);
    await screenshot(page, 'chart-layout-mini');
  });

  test("on a 320 px phone the mini chart's two arrows of a slot stay apart", async () => {
    await page.setViewportSize({ width: 320, height: 568 });
    try {
      // The small-screen rule is read at start.
      await openAppWithStore(page, '/search');
      await cacheFavouriteLocations(page, [NORTH_NARRABEEN]);
      await openInApp(page, '/');
      const chart = visible(page, CHART);
      await chart.getByTestId('surf-forecast-summary').waitFor({ timeout: 30000 });
      await assertArrowsApart(chart);
      await screenshot(page, 'chart-layout-mini-320');
    } finally {
      // The following tests use the same page, so the size is put back even when a check fails.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  test('the swell train page pads its heading as the tide and wind pages do', async () => {
    const lefts: Record<string, number> = {};
    for (const [path, testId] of [
      ['/tide-forecast', 'tide-forecast-screen'],
      ['/wind-history', 'wind-history-screen'],
      ['/swell-train-analysis', 'swell-train-analysis'],
    ]) {
      await openInApp(page, `${path}?id=${NORTH_NARRABEEN.id}`);
      const screen = visible(page, testId);
      await screen.waitFor({ timeout: 20000 });
      const title = screen.getByText(NORTH_NARRABEEN.name, { exact: true }).first();
      await title.waitFor();
      const [titleBox, screenBox] = [await title.boundingBox(), await screen.boundingBox()];
      assert.ok(titleBox && screenBox);
      // Measured from the screen's own left edge, so a screen that is not flush with the window
      // still compares: a title at 25 in a screen at 10 gives 15.
      lefts[path] = titleBox.x - screenBox.x;
    }
    await screenshot(page, 'chart-layout-swell-train-heading');
    // The tide page is the reference, so it is checked by itself first. These values must match
    // exactly, without the tolerance used for the charts.
    assert.equal(lefts['/tide-forecast'], 15);
    assert.deepEqual(lefts, {
      '/tide-forecast': 15,
      '/wind-history': 15,
      '/swell-train-analysis': 15,
    });
  });

  test('the wind history keeps each of 12 station names beside its own row', async () => {
    // Each station has its own name and speed, 10 to 21 kt, so rows in the wrong order can be told
    // apart.
    const stations = Array.from({ length: 12 }, (_unused, place) => ({
      name: `Station ${place + 1}`,
      data: Array.from({ length: 6 }, (_reading, hour) => ({
        meridian: 'am',
        timeFormatted12Hour: `${hour + 1}:00`,
        timeFormatted24Hour: `${hour + 1}:00`,
        timestamp: '',
        timestampAgeInHours: 0,
        timezone: ZONE,
        windDirection: 'NE',
        windSpeedKt: 10 + place,
      })),
    }));
    await dispatch(page, {
      type: 'cache/cacheWindsHistory',
      payload: { id: NORTH_NARRABEEN.id, data: stations },
    });
    await openInApp(page, `/wind-history?id=${NORTH_NARRABEEN.id}`);
    const history = visible(page, 'wind-history');
    // Measuring does not wait for rows still to be drawn, so all 12 must be there first.
    await waitUntil(
      () => history.getByTestId('wind-history-row').count(),
      (count) => count === 12,
    );
    const names = await boxesOf(history, 'wind-history-name', history);
    const rows = await boxesOf(history, 'wind-history-row', history);
    // Names and rows are matched by place below, which only means something if the names stand in
    // the stations' order.
    assert.deepEqual(
      (await history.getByTestId('wind-history-name').allInnerTexts()).map((text) => text.trim()),
      stations.map((station) => station.name),
    );
    rows.forEach((row, place) => {
      const name = names[place];
      // A name belongs in the gap above its row. If one row ends at 60 and the next starts at 84,
      // the name between them must lie within 59 and 85. The first gap starts at 0, the top of the
      // history.
      const openSpaceTop = place === 0 ? 0 : rows[place - 1].bottom;
      assert.ok(
        name.top >= openSpaceTop - TOLERANCE && name.bottom <= row.top + TOLERANCE,
        `name ${place + 1} (${name.top}–${name.bottom}) lies outside the space over its row (${openSpaceTop}–${row.top})`,
      );
    });
    await screenshot(page, 'chart-layout-wind-history');
  });

  // Stands last because the session gathers its errors across all the tests above. Only entries
  // marked `pageerror` count here; others in the list are let pass.
  test('the pages printed no uncaught errors', () => {
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
