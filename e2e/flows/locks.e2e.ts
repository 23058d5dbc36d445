/*
 * Tests the notices that take the place of the whole app: no network, maintenance and an
 * unsupported version. A test cuts the browser off or pushes configuration to the services, then
 * waits for the notice and checks that the routes' frame is gone. Where a lock can lift, the test
 * undoes the cause and waits for the routes to draw again; the last test checks that a lower
 * minimum version locks nothing. Configuration is cleared after each test, because a lock left on
 * the services would shut the app for the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSession,
  pointConfiguredAddressesAtServices,
  screenshot,
  type Session,
} from '../support/browser';
import { openInApp, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, openAppWithStore } from '../support/store';
import { WAIT_MS } from '../support/wait';

const NETWORK_HEADING = 'Something went wrong';
const MAINTENANCE_HEADING = 'Scheduled maintenance';
const UPDATE_HEADING = 'App update available';

/** A cached forecast location: its page shows its name from the cache alone. */
const NARRABEEN = forecastLocationRecord({
  id: '1001',
  name: 'North Narrabeen',
  region: 'Sydney',
  timezone: 'Australia/Sydney',
});

/** The forecast page of North Narrabeen, with its name. */
async function waitForNarrabeenPage(page: Page): Promise<void> {
  const scroll = visible(page, 'forecast-location-scroll');
  await scroll.waitFor({ timeout: WAIT_MS });
  await scroll.getByText(NARRABEEN.name, { exact: true }).first().waitFor();
}

/** The routes' frame once the splash has lifted, with its first screen's text drawn in it. */
async function waitForFirstRoute(page: Page): Promise<void> {
  await page.getByTestId('app-routes').waitFor({ timeout: WAIT_MS });
  // The frame can be there before anything is drawn in it, so a second wait asks for text other
  // than white space. A missing frame counts as empty, and the wait goes on.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="app-routes"]')?.textContent ?? '').trim() !== '',
    undefined,
    { timeout: WAIT_MS },
  );
}

async function waitForGone(page: Page, testId: string): Promise<void> {
  // This also passes at once for an element that was never there, so it proves something only
  // after a step that showed the element or its screen.
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Sets configuration values on local-services; they go out on its live-update stream at once. */
async function pushConfig(values: Record<string, unknown>): Promise<void> {
  // Each value is encoded on its own, since the services take texts: an object becomes its JSON,
  // and a plain string gains quotes.
  const texts = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await control('/config/__control', { method: 'POST', body: { values: texts } });
}

async function clearConfig(): Promise<void> {
  await control('/config/__control', { method: 'DELETE' });
}

describe('screen locks', () => {
  let session: Session | null = null;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
  });

  afterEach(async () => {
    await session?.close();
    session = null;
    // The session is closed first, so no open page reacts to the configuration being taken away.
    await clearConfig();
  });

  after(async () => {
    // Covers the case where closing a session failed and the hook above stopped before its own
    // clearing.
    await clearConfig();
  });

  test('going offline shows the network notice and coming back online restores the app', async () => {
    session = await openSession();
    const { page, context } = session;
    await page.goto(APP_URL);
    // The app has to be loaded and drawn before the network goes, because the page itself could
    // not be fetched offline.
    await waitForFirstRoute(page);

    await context.setOffline(true);
    await page.getByText(NETWORK_HEADING).waitFor({ timeout: WAIT_MS });
    await page
      .getByText('Make sure Wi-Fi or mobile data is turned on then please try again.')
      .waitFor();
    await waitForGone(page, 'app-routes');
    // Remote configuration is in place: the notice offers no way out.
    assert.equal(await page.getByText('Close', { exact: true }).count(), 0);
    await screenshot(page, 'lock-network');

    await context.setOffline(false);
    await waitForFirstRoute(page);
    await waitForGone(page, 'screen-lock-network');
  });

  test('coming back online gives back the forecast page the user was on', async () => {
    // Comes before the session opens, so the app meets these addresses from its first load.
    await pointConfiguredAddressesAtServices();
    session = await openSession({ viewport: { width: 390, height: 844 } });
    const { page, context } = session;
    await openAppWithStore(page, '/');
    await waitForFirstRoute(page);
    await cacheFavouriteLocations(page, [NARRABEEN]);
    await openInApp(page, `${NARRABEEN.slug}?id=${NARRABEEN.id}`);
    await waitForNarrabeenPage(page);

    await context.setOffline(true);
    await page.getByText(NETWORK_HEADING).waitFor({ timeout: 10000 });
    // Once the frame has left the document, the forecast screen is gone with it. What appears
    // after the return is drawn anew, so the place the user was at must have been kept elsewhere.
    await waitForGone(page, 'app-routes');

    await context.setOffline(false);
    await waitForFirstRoute(page);
    await waitForNarrabeenPage(page);
    const url = new URL(page.url());
    // The home screen would also satisfy the wait for a first route, so the path and the id are
    // compared as well.
    assert.equal(url.pathname, NARRABEEN.slug);
    assert.equal(url.searchParams.get('id'), NARRABEEN.id);
    await page.waitForTimeout(500);
    await screenshot(page, 'lock-network-route-back');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('maintenance pushed while the app runs locks it without a reload and unlocks it again', async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(APP_URL);
    await waitForFirstRoute(page);
    // A mark on the page survives everything but a reload.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument?: boolean }).__sameDocument = true;
    });

    await pushConfig({
      danger_zone__scheduled_maintenance: {
        isAppDownForMaintenance: true,
        warningMessage: 'Back by noon.',
      },
    });
    await page.getByText(MAINTENANCE_HEADING).waitFor({ timeout: WAIT_MS });
    await page.getByText('Back by noon.').waitFor();
    await waitForGone(page, 'app-routes');
    await screenshot(page, 'lock-maintenance');

    // The lock is lifted by an explicit false, not by removing the value; removal is left to the
    // hook after the test.
    await pushConfig({ danger_zone__scheduled_maintenance: { isAppDownForMaintenance: false } });
    await waitForGone(page, 'screen-lock-maintenance');
    await waitForFirstRoute(page);
    // The mark is still there only if both the locking and the unlocking happened in the same
    // document.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
      true,
    );
  });

  test('a minimum version above the installed 3.0.0 shows the update notice', async () => {
    // Pushed before the app starts, so the lock is met on loading, unlike the maintenance lock,
    // which arrives while the app runs. The two versions differ only in their last part, 1 against
    // 0.
    await pushConfig({ danger_zone__version_deprecation: { minimumSupportedAppVersion: '3.0.1' } });
    session = await openSession();
    const { page } = session;
    await page.goto(APP_URL);

    await page.getByText(UPDATE_HEADING).waitFor({ timeout: WAIT_MS });
    await page
      .getByText('Your version 3.0.0 is no longer supported. Please update Coralfin to continue')
      .waitFor();
    await page.getByText('Update', { exact: true }).waitFor();
    // Read after the notice has appeared, when the app has already decided what to show.
    assert.equal(await page.getByTestId('app-routes').count(), 0);
    await screenshot(page, 'lock-deprecation');
  });

  test('a minimum of 2.10.0 does not lock version 3.0.0 out', async () => {
    // Versions have to be compared part by part: 2 is below 3, so the 10 does not matter. Reading
    // the digits without their dots would set 2100 against 300 and lock the app.
    await pushConfig({
      danger_zone__version_deprecation: { minimumSupportedAppVersion: '2.10.0' },
    });
    session = await openSession();
    const { page } = session;
    await page.goto(APP_URL);

    await waitForFirstRoute(page);
    // The routes have been drawn by now, so a count of 0 is not just an early look at an
    // unfinished page.
    assert.equal(await page.getByText(UPDATE_HEADING).count(), 0);
  });
});
