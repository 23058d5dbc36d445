/*
 * Follows one location from the search field to its forecast screen, then checks the report,
 * chart, tiles and notes tab there. The tests share one page and depend on their order: the first
 * leaves the page on the location's screen, and the later ones carry on from there without
 * navigating. Several checks pair what is drawn with what the store holds, so that a value is
 * followed from the cache to the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { clickOnScreen, visible } from '../support/page';
import { openAppWithStore, readState } from '../support/store';
import { waitUntil } from '../support/wait';

const ZONE = 'Australia/Sydney';
/** North Narrabeen in local-services' search fixture: surf model 2001, report 501, notes region 11. */
const LOCATION = {
  id: '1001',
  name: 'North Narrabeen',
  region: 'Sydney',
  slug: '/forecasts/australia/sydney/north-narrabeen',
  notesId: '11',
};
const ROW = '[data-testid="search-dropdown-item"]';

/** Searches for `text` and chooses the row labelled `label`. */
async function chooseInSearch(page: Page, text: string, label: string): Promise<void> {
  const input = page.getByTestId('search-input');
  await input.waitFor({ timeout: 20000 });
  await input.click();
  await input.fill(text);
  // The label must match in full, so other rows found for the same text are passed over. It goes
  // into the selector as it stands and must not contain a double quote.
  const row = page.locator(`${ROW}[aria-label="${label}"]`);
  await row.waitFor({ timeout: 10000 });
  await row.click();
}

/** The weekday in capitals ("FRI") of today in the location's zone. */
function todayWeekday(): string {
  // At 15:00 UTC on a Monday it is already Tuesday in Sydney, so this gives "TUE" whatever the
  // machine's own zone or language.
  return DateTime.now().setZone(ZONE).setLocale('en').toFormat('ccc').toUpperCase();
}

describe('the forecast location screen', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openSessionOnResetServices();
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('a location chosen in search opens its screen under its slug and id', async () => {
    await openAppWithStore(page, '/search');
    await chooseInSearch(page, 'narrabeen', LOCATION.name);

    // Only the path is compared here because the address also carries a query; the id in it is
    // checked next.
    await page.waitForURL((url) => url.pathname === LOCATION.slug, { timeout: 10000 });
    assert.equal(new URL(page.url()).searchParams.get('id'), LOCATION.id);
    const scroll = visible(page, 'forecast-location-scroll');
    await scroll.waitFor({ timeout: 20000 });
    // The name may stand in more than one place on the screen, and Playwright refuses to wait on a
    // locator with several matches, hence the first.
    await scroll.getByText(LOCATION.name, { exact: true }).first().waitFor();
    await scroll.getByText(LOCATION.region, { exact: true }).first().waitFor();
  });

  test("shows the day's report, the chart's days, and the tide, wind and sun blocks", async () => {
    const scroll = visible(page, 'forecast-location-scroll');
    await scroll.getByTestId('surf-report-item').first().waitFor({ timeout: 20000 });

    const chart = scroll.getByTestId(`surf-forecast-${LOCATION.id}`);
    // The poll hands back the count that passed, so `days` is at least 3 and only the upper bound
    // is left to check.
    const days = await waitUntil(
      () => chart.getByTestId('surf-forecast-card').count(),
      (count) => count >= 3,
      20000,
    );
    assert.ok(days <= 16, `at most 16 days, got ${days}`);
    const firstHeader = await chart.getByTestId('surf-forecast-card-header').first().innerText();
    // The space after the weekday makes it a whole word with more text behind it, as in "FRI 14".
    assert.ok(
      firstHeader.trim().startsWith(`${todayWeekday()} `),
      `the first day is today: ${firstHeader}`,
    );

    // The refresh stored the location's tides and wind, and the tiles show them.
    await waitUntil(
      () => readState<{ id: string; data: unknown[] }[]>(page, 'cache.tides'),
      (tides) => tides.some((tide) => tide.id === LOCATION.id && tide.data.length > 0),
      20000,
    );
    // Looking inside each column checks the placement too: tide on the left, wind on the right.
    await scroll.getByTestId('split-column-layout').waitFor();
    await scroll
      .getByTestId('split-column-left')
      .getByTestId('tide-summary')
      .waitFor({ timeout: 20000 });
    await scroll
      .getByTestId('split-column-right')
      .getByTestId('wind-summary')
      .waitFor({ timeout: 20000 });
    await scroll.getByTestId('sun-tracker').waitFor({ timeout: 20000 });
    await screenshot(page, 'forecast-location');
    await scroll.getByTestId('sun-tracker').scrollIntoViewIfNeeded();
    await screenshot(page, 'forecast-location-end');
    // Brings the top of the screen back into view after the picture of its end, since the next
    // test uses the same page.
    await scroll.getByText(LOCATION.name, { exact: true }).first().scrollIntoViewIfNeeded();
  });

  test('the notes tab carries a dot until the note is opened', async () => {
    const scroll = visible(page, 'forecast-location-scroll');
    const notesTab = scroll.getByRole('tab', { name: /Forecaster Notes/ });
    await notesTab.waitFor({ timeout: 20000 });
    const dot = notesTab.getByTestId('tab-notification-dot');
    await dot.waitFor({ timeout: 20000 });
    // Notes are stored under the notes id, not the location's: the path read here is
    // cache.forecasterNotesPersisted.11.isUnseen.
    assert.equal(
      await readState<boolean>(page, `cache.forecasterNotesPersisted.${LOCATION.notesId}.isUnseen`),
      true,
    );

    // Choosing the tab is followed by a click on the note's header. The store is then read once,
    // without polling, so the wait for the dot to go has to come before that read.
    await notesTab.click();
    await clickOnScreen(page, 'forecaster-notes-header');
    await dot.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(
      await readState<boolean>(page, `cache.forecasterNotesPersisted.${LOCATION.notesId}.isUnseen`),
      false,
    );
    await scroll.getByTestId('forecaster-notes-body').first().waitFor();
    await screenshot(page, 'forecast-location-notes');

    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
