/*
 * Drives the dawn alarm sheet in a real browser and checks the same facts in the app's store, in
 * the drawn page and on the browser's clock. The first group covers switching on, weekday repeats
 * and a ringing demo alarm; the second repeats the weekday check with the location and the browser
 * in different time zones. Within each group the tests share one session and one page, and a later
 * test starts from the sheet, alarm and settings the earlier one left, so they run in order and
 * not alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSession,
  openSessionOnResetServices,
  screenshot,
  type Session,
} from '../support/browser';
import { clickOnScreen, visible } from '../support/page';
import { dispatch, openAppWithStore, readState, waitForStore } from '../support/store';
import { waitUntil } from '../support/wait';

// Dawn here falls on the same weekday in the location's zone as on the
// browser's UTC clock, so the chosen weekdays read the same on both.
const FISTRAL = {
  coords: { latitude: '50.4175', longitude: '-5.1000' },
  nameRegion: 'Fistral Beach, Cornwall',
  timezone: 'Europe/London',
};
// An alarm stored long ago: opening the sheet works the instants out anew.
const STALE_ALARM = '2024-05-06T06:12:00.000+10:00';
/**
 * Milliseconds and a zone are both required: 2024-05-06T06:12:00.000+10:00 matches, while the same
 * text without .000 or without the offset does not.
 */
const ISO_WITH_MILLIS_AND_OFFSET =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z|[+-]\d{2}:\d{2})$/;

/** Opens the drawer with the header's menu button and waits until it has slid in. */
async function openDrawer(page: Page) {
  await clickOnScreen(page, 'header-button-menu');
  // A closed drawer sits left of the screen with a negative x. A missing box counts as -1 too, so
  // polling goes on until the drawer is really at the edge.
  await waitUntil(
    async () => (await page.getByTestId('drawer-default').boundingBox())?.x ?? -1,
    (x) => x >= 0,
  );
}

/** Pages the help to its last slide, as a swipe does, and closes it with its check button. */
async function finishHelp(page: Page) {
  const slides = visible(page, 'dawn-alarm-help-slides');
  await slides.waitFor({ timeout: 10000 });
  await slides.evaluate((list) => {
    // The browser clamps this to the furthest scroll position: three slides of 390 px give a
    // scrollWidth of 1170, and the list stops at 780, the start of the last slide.
    list.scrollLeft = list.scrollWidth;
  });
  await clickOnScreen(page, 'dawn-alarm-help-done');
  // The click alone does not prove the help is gone. Callers go on to the card beneath it, so this
  // returns only once the store's flag is off.
  await waitUntil(
    () => readState<boolean>(page, 'sunTracker.isHelpEnabled'),
    (isHelpEnabled) => !isHelpEnabled,
  );
}

/** The colour the switch's knob is drawn in (the browser's switch draws it as a round block). */
function knobColour(page: Page): Promise<string> {
  return visible(page, 'dawn-alarm-switch').evaluate((root) => {
    // The knob is recognised by its shadow: the first div under the switch, in document order,
    // that has one. A second shadowed div placed before it would be measured instead.
    const knob = [...root.querySelectorAll('div')].find(
      (part) => getComputedStyle(part).boxShadow !== 'none',
    );
    // This text can never equal a colour, so a missing knob fails the caller's comparison with a
    // readable message.
    return knob ? getComputedStyle(knob).backgroundColor : 'no knob';
  });
}

/**
 * Computed styles come back in the rgb() form, so a hex value here would never match.
 */
const WHITE = 'rgb(255, 255, 255)';

type Box = { name: string; x: number; y: number; width: number; height: number };

/**
 * The developer panel's rows as drawn: the heading, the demo buttons and the
 * lines the list area shows; with, for each, what the page shows at its middle.
 */
async function devToolsRows(page: Page) {
  // Scrolling comes first because elementFromPoint returns null for a point outside the viewport,
  // which would mark a row as covered.
  const panel = visible(page, 'dawn-alarm-dev-tools-panel');
  await panel.scrollIntoViewIfNeeded();
  // No helper functions inside: the page gets the function's text alone.
  return panel.evaluate((root) => {
    const list = root.querySelector('[data-testid="dev-tools-list"]')!.getBoundingClientRect();
    const named: [string, Element][] = [
      ['heading', root.querySelector('[data-testid="dev-tools-heading"]')!],
    ];
    for (const button of root.querySelectorAll(
      '[data-testid="dev-tools-create-demo"], [data-testid="dev-tools-delete-demo"]',
    )) {
      named.push([button.getAttribute('data-testid')!, button]);
    }
    for (const line of root.querySelectorAll(
      '[data-testid="dev-tools-alarm"], [data-testid="dev-tools-alarm-past"]',
    )) {
      // The half pixel forgives fractional layout. With a list area from 100 to 200, a line from
      // 99.6 to 120 counts, and one from 190 to 210 is left out.
      const { top, bottom } = line.getBoundingClientRect();
      // Lines scrolled out of the list area are not drawn.
      if (top >= list.top - 0.5 && bottom <= list.bottom + 0.5) {
        named.push([`line ${named.length}: ${line.textContent}`, line]);
      }
    }
    return named.map(([name, element]) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      // The probe sits at half height but at most 8 px in from the left: a row 300 px wide is
      // tested at 8, one 10 px wide at 5. Any element inside the panel passes, so one row covering
      // another is left for overlapping() to find.
      const atMiddle = document.elementFromPoint(x + Math.min(width / 2, 8), y + height / 2);
      return { name, x, y, width, height, isOnTop: root.contains(atMiddle) };
    });
  });
}

/** Rows that share any area, by name. */
function overlapping(rows: Box[]): string[] {
  const pairs: string[] = [];
  // Each row is compared only with those after it, so a pair is reported once and no row meets
  // itself.
  rows.forEach((a, i) =>
    rows.slice(i + 1).forEach((b) => {
      // Touching edges count as apart: a row from 0 to 20 and one starting at 20 pass, while one
      // starting at 19 is reported.
      const isApart =
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y;
      if (!isApart) pairs.push(`${a.name} / ${b.name}`);
    }),
  );
  return pairs;
}

/** The panel's rows lie apart, and nothing of the page is drawn over any of them. */
async function assertDevToolsRowsApart(page: Page, demoLines: number) {
  const rows = await devToolsRows(page);
  assert.ok(
    rows.some((row) => row.name === 'dev-tools-delete-demo'),
    'the delete button shows',
  );
  // The count is exact and covers only lines drawn inside the list area, so all the demo lines
  // must be in view without scrolling the list.
  assert.ok(
    rows.filter((row) => row.name.includes('demo alarm')).length === demoLines,
    rows.map((row) => row.name).join(' | '),
  );
  assert.deepEqual(overlapping(rows), []);
  assert.deepEqual(
    rows.filter((row) => !row.isOnTop).map((row) => row.name),
    [],
    'every row is on top',
  );
}

describe('the dawn alarm', () => {
  let session: Session;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession({ permissions: ['notifications'] });
  });

  after(async () => {
    await session?.close();
  });

  test('opens from the drawer in developer mode and, switched on, stores and schedules its instants', async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/help?e2e=1`);
    await waitForStore(page);
    await dispatch(page, { type: 'global/setState', payload: { isDevModeEnabled: true } });
    // The old instant is seeded so that the check after opening can tell a fresh calculation from
    // a value merely left in place.
    await dispatch(page, {
      type: 'sunTracker/setState',
      payload: { locationData: FISTRAL, alarms: [STALE_ALARM] },
    });

    await openDrawer(page);
    const panel = visible(page, 'drawer-dawn-alarm');
    await panel.getByText('Dawn Alarm').waitFor({ timeout: 10000 });
    await panel.getByText('Manage', { exact: true }).click();

    // The first opening shows the help over the card.
    await page.getByText('Dawn Alarm v6').waitFor({ timeout: 10000 });
    await page.getByText('How It Works', { exact: true }).waitFor();
    const prepared = await readState<string[]>(page, 'sunTracker.alarms');
    assert.equal(prepared.length, 1);
    assert.notEqual(prepared[0], STALE_ALARM);
    await screenshot(page, 'dawn-alarm-help');
    await finishHelp(page);

    const card = visible(page, 'dawn-alarm-card');
    await card.getByText(FISTRAL.nameRegion).waitFor();
    // Opening the sheet has already put an instant in the store, yet the alarm must stay off until
    // the switch is used.
    assert.equal(await readState(page, 'sunTracker.isAlarmEnabled'), false);
    assert.equal(await knobColour(page), WHITE, 'the knob is white while off');
    await card.getByTestId('dawn-alarm-switch').click();

    // The flag can also be null, so only a strict true ends the wait; the store is read for the
    // alarm's instants after that.
    await waitUntil(
      () => readState<boolean | null>(page, 'sunTracker.isPermissionGranted'),
      (granted) => granted === true,
    );
    assert.equal(await readState(page, 'sunTracker.isAlarmEnabled'), true);
    assert.equal(await knobColour(page), WHITE, 'the knob stays white when on');
    const alarms = await readState<string[]>(page, 'sunTracker.alarms');
    assert.equal(alarms.length, 1);
    assert.match(alarms[0], ISO_WITH_MILLIS_AND_OFFSET);
    assert.ok(Date.parse(alarms[0]) > Date.now(), 'the next dawn lies ahead');
    assert.ok((await readState<string>(page, 'sunTracker.lastUpdatedAt')) !== '');
    // The clock shows that instant on the device.
    const clockTime = await page.evaluate((iso) => {
      // This runs in the page so that the browser's time zone applies, not that of the test
      // process. Hour 0 becomes 12 and hour 13 becomes 1; five past six reads 6:05.
      const at = new Date(iso);
      const hours = at.getHours() % 12 || 12;
      return `${hours}:${String(at.getMinutes()).padStart(2, '0')}`;
    }, alarms[0]);
    await card.getByTestId('dawn-alarm-clock').getByText(clockTime, { exact: true }).waitFor();
    await screenshot(page, 'dawn-alarm-on');
  });

  test('repeats on chosen weekdays, and a demo alarm rings in the app until dismissed', async () => {
    const { page } = session;
    const card = visible(page, 'dawn-alarm-card');

    // The test ids count weekdays as getDay does, from Sunday as 0, so 1 is Monday and 3 is
    // Wednesday. The alarm is still on from the test before.
    await card.getByTestId('dawn-alarm-day-1').click();
    await card.getByTestId('dawn-alarm-day-3').click();
    await waitUntil(
      () => readState<number[]>(page, 'sunTracker.scheduledDays'),
      (days) => days.join() === '1,3',
    );
    await card.getByText('Mon, Wed', { exact: true }).waitFor();
    await screenshot(page, 'dawn-alarm-weekdays');
    // At two dawns a week, thirty instants reach about fifteen weeks ahead.
    const alarms = await readState<string[]>(page, 'sunTracker.alarms');
    assert.ok(alarms.length >= 30, `${alarms.length} instants on Mondays and Wednesdays`);
    assert.ok(alarms.every((iso) => ISO_WITH_MILLIS_AND_OFFSET.test(iso)));
    const weekdays = await page.evaluate(
      (isos) => isos.map((iso) => new Date(iso).getDay()),
      alarms,
    );
    assert.ok(
      weekdays.every((day) => day === 1 || day === 3),
      weekdays.join(),
    );

    await card.getByTestId('dawn-alarm-dev-tools').click();
    const devTools = visible(page, 'dawn-alarm-dev-tools-panel');
    // The number of stored instants is the baseline: with 30 of them the heading goes from 30 to
    // 32 once the two demo alarms exist.
    await devTools.getByText(`Active Alarms (${alarms.length})`).waitFor();
    await devTools.getByText('Create Demo Alarms').click();
    await devTools.getByText(`Active Alarms (${alarms.length + 2})`).waitFor();
    await assertDevToolsRowsApart(page, 2);

    // The first demo alarm arrives 5 s later while the app runs.
    await visible(page, 'dawn-alarm-overlay-snooze')
      .getByText('Dismiss Alarm')
      .waitFor({ timeout: 15000 });
    assert.equal(await readState(page, 'sunTracker.isAlarmInProgress'), true);
    await screenshot(page, 'dawn-alarm-ringing');
    await clickOnScreen(page, 'dawn-alarm-dismiss');
    // The ringing overlay has to be gone before the rows are measured again, or the probe would
    // hit it instead of the panel.
    await waitUntil(
      () => readState<boolean>(page, 'sunTracker.isAlarmInProgress'),
      (inProgress) => !inProgress,
    );

    // On a small phone the sheet's body scrolls down to the panel, whose rows stay apart.
    await page.setViewportSize({ width: 320, height: 568 });
    // Two demo lines are still expected although one has rung, since devToolsRows also collects
    // the lines of past alarms.
    await assertDevToolsRowsApart(page, 2);
    await screenshot(page, 'dawn-alarm-dev-tools-320');

    await card.getByTestId('dawn-alarm-switch').click();
    await waitUntil(
      () => readState<boolean>(page, 'sunTracker.isAlarmEnabled'),
      (isAlarmEnabled) => !isAlarmEnabled,
    );
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

/** The weekday of each instant in a zone ("Monday"), as the browser tells it. */
function weekdaysIn(page: Page, isos: string[], timeZone?: string): Promise<string[]> {
  // Without a zone the formatter uses the browser's own. 2024-05-06T06:12+10:00 is Monday in
  // Sydney but 13:12 on Sunday in Los Angeles.
  return page.evaluate(
    ({ instants, zone }) =>
      instants.map((iso) =>
        new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: zone }).format(new Date(iso)),
      ),
    { instants: isos, zone: timeZone },
  );
}

describe('the dawn alarm of a location in another time zone', () => {
  // North Narrabeen, Sydney, in local-services' search fixture.
  const NARRABEEN = {
    name: 'North Narrabeen',
    slug: '/forecasts/australia/sydney/north-narrabeen',
  };
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices({
      permissions: ['notifications'],
      timezoneId: 'America/Los_Angeles',
      viewport: { width: 390, height: 844 },
    });
  });

  after(async () => {
    await session?.close();
  });

  test('set for Mondays from a Sydney location, rings at Sydney’s Monday dawns on a Los Angeles clock', async () => {
    const { page } = session;
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'global/setState', payload: { isDevModeEnabled: true } });
    const input = page.getByTestId('search-input');
    await input.waitFor({ timeout: 20000 });
    await input.click();
    await input.fill('narrabeen');
    await page
      .locator(`[data-testid="search-dropdown-item"][aria-label="${NARRABEEN.name}"]`)
      .click();
    // Only the path is compared, so a query after it does not matter.
    await page.waitForURL((url) => url.pathname === NARRABEEN.slug, { timeout: 10000 });

    const sunTracker = visible(page, 'forecast-location-scroll').getByTestId('sun-tracker');
    await sunTracker.waitFor({ timeout: 20000 });
    await sunTracker.scrollIntoViewIfNeeded();
    await sunTracker.getByText('Set Dawn Alarm').click();
    // This session starts with its own store, so the help opens again and covers the card until
    // closed.
    await finishHelp(page);

    const card = visible(page, 'dawn-alarm-card');
    // Here the weekday is chosen while the alarm is off, the reverse of the first group, so
    // switching on must take up a choice already made.
    await card.getByTestId('dawn-alarm-day-1').click();
    await card.getByText('Monday', { exact: true }).waitFor();
    await card.getByTestId('dawn-alarm-switch').click();
    await waitUntil(
      () => readState<boolean | null>(page, 'sunTracker.isPermissionGranted'),
      (granted) => granted === true,
    );
    assert.equal(await readState(page, 'sunTracker.isAlarmEnabled'), true);
    assert.equal(await readState(page, 'sunTracker.locationData.timezone'), 'Australia/Sydney');

    const alarms = await readState<string[]>(page, 'sunTracker.alarms');
    assert.ok(alarms.length >= 30, `${alarms.length} Monday alarms`);
    // A set folds the many instants into their distinct weekdays: one stray day adds a member, and
    // an empty list gives an empty set, so both fail.
    assert.deepEqual(
      new Set(await weekdaysIn(page, alarms, 'Australia/Sydney')),
      new Set(['Monday']),
    );
    // A Sydney Monday dawn is still Sunday in Los Angeles.
    assert.deepEqual(new Set(await weekdaysIn(page, alarms)), new Set(['Sunday']));
    const [clockTime, meridiem] = await page.evaluate((iso) => {
      const at = new Date(iso);
      const hours = at.getHours();
      return [
        `${hours % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')}`,
        hours < 12 ? 'am' : 'pm',
      ];
    }, alarms[0]);
    const clock = card.getByTestId('dawn-alarm-clock');
    await clock.getByText(clockTime, { exact: true }).waitFor();
    await clock.getByText(meridiem, { exact: true }).waitFor();
    await screenshot(page, 'dawn-alarm-sydney-mondays');
  });

  test('the permission warning beside the switch leaves the switch its taps', async () => {
    const { page } = session;
    // Only the store's flag changes; the browser's permission stays granted, and the alarm is
    // still on from the test before.
    await dispatch(page, { type: 'sunTracker/setState', payload: { isPermissionGranted: false } });
    const card = visible(page, 'dawn-alarm-card');
    const warning = card.getByTestId('dawn-alarm-permission-warning');
    await warning.waitFor();
    await screenshot(page, 'dawn-alarm-permission-warning');

    // The boxes are needed because the tap below goes to bare coordinates and lands on whatever is
    // topmost there, as a finger would.
    const box = await card.getByTestId('dawn-alarm-switch').boundingBox();
    const warningBox = await warning.boundingBox();
    assert.ok(box && warningBox);
    // Two boxes overlap only if they do so on both axes; the strict comparisons let edges that
    // merely touch pass.
    const overlaps =
      warningBox.x < box.x + box.width &&
      box.x < warningBox.x + warningBox.width &&
      warningBox.y < box.y + box.height &&
      box.y < warningBox.y + warningBox.height;
    assert.equal(overlaps, false, 'the warning’s touch area lies clear of the switch');

    // A tap in the middle of the switch turns the alarm off.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitUntil(
      () => readState<boolean>(page, 'sunTracker.isAlarmEnabled'),
      (isAlarmEnabled) => !isAlarmEnabled,
    );
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
