/*
 * Drives the app in a real browser into its three screen locks (no network, maintenance, an
 * outdated version) and checks what is shown and what comes back afterwards. The network tests
 * switch the browser context offline and online; the other two locks come from configuration
 * values posted to local-services. Each test opens its own session into a shared variable, and the
 * hook after it closes that session and clears the configuration, so no lock leaks into the next
 * test. The return tests first wait for the routes to be gone, which proves that the page was
 * rebuilt and not merely uncovered.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSession,
  pointConfiguredAddressesAtServices,
  screenshot,
  type Session,
} from '../support/browser';
import { openInApp, visible, waitForFirstRoute } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, dispatch, openAppWithStore } from '../support/store';
import { bondiSurfcamRecord } from '../support/surfcams';
import { waitUntil, WAIT_MS } from '../support/wait';

const NETWORK_HEADING = 'Something went wrong';
const MAINTENANCE_HEADING = 'Scheduled maintenance';
/**
 * Also used for a negative check: the 2.10.0 test counts this heading and expects none.
 */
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
  // The name is looked for inside the scroll area only, so the same name elsewhere in the window
  // does not count. It may appear there more than once, hence first().
  const scroll = visible(page, 'forecast-location-scroll');
  await scroll.waitFor({ timeout: WAIT_MS });
  await scroll.getByText(NARRABEEN.name, { exact: true }).first().waitFor();
}

const BONDI_CAM = bondiSurfcamRecord();
const CAM_ZONE = 'Australia/Sydney';
/** The solid teal of the active day or time button. */
const ACTIVE_REPLAY_BUTTON = 'rgb(23, 86, 95)';

/** The half-hour range playlist of a past start on a Sydney day. */
function rangePath(day: string, time: string): string {
  // Read in the camera's zone, not the machine's. While Sydney is at UTC+10, "10:00" is midnight
  // UTC, so the number in the path is that midnight in Unix seconds, followed by 1800 seconds of
  // length.
  const start = DateTime.fromFormat(`${day} ${time}`, 'yyyy-MM-dd HH:mm', { zone: CAM_ZONE });
  return `/video/bondi/playlist_dvr_range-${start.toSeconds()}-1800.m3u8`;
}

/** Waits until local-services answered a request of this path with 200. */
async function waitForServed(path: string): Promise<void> {
  type LogEntries = { entries: { path: string; status: number }[] };
  // The log is polled, and an entry made before the call satisfies it too. Clear the log first
  // where only new requests should count.
  await waitUntil(
    () => control<LogEntries>('/__control/log?prefix=/video/bondi'),
    (log) => log.entries.some((entry) => entry.path === path && entry.status === 200),
  );
}

async function waitForGone(page: Page, testId: string): Promise<void> {
  // "detached" means no such element is left in the document; one that is merely hidden still
  // fails. It also passes at once if the element was never there, so the tests wait for something
  // visible beforehand.
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Sets configuration values on local-services; they go out on its live-update stream at once. */
async function pushConfig(values: Record<string, unknown>): Promise<void> {
  // Each value is sent as JSON text, not as nested JSON: { isAppDownForMaintenance: false } goes
  // out as the string {"isAppDownForMaintenance":false}.
  const texts = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await control('/config/__control', { method: 'POST', body: { values: texts } });
}

async function clearConfig(): Promise<void> {
  await control('/config/__control', { method: 'DELETE' });
}

describe('screen locks', () => {
  // Null between tests, so the cleanup can tell whether a test got as far as opening a session.
  let session: Session | null = null;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
  });

  afterEach(async () => {
    // The page goes first, so clearing the configuration cannot change a running app. The cleanup
    // runs after a failed test as well, possibly with no session yet, hence the optional call.
    await session?.close();
    session = null;
    await clearConfig();
  });

  after(async () => {
    await clearConfig();
  });

  test('going offline shows the network notice and coming back online restores the app', async () => {
    session = await openSession();
    const { page, context } = session;
    await page.goto(APP_URL);
    await waitForFirstRoute(page);

    // Acts on the whole browser context, so the page sees itself go offline without any
    // navigation.
    await context.setOffline(true);
    await page.getByText(NETWORK_HEADING).waitFor({ timeout: WAIT_MS });
    await page
      .getByText('Make sure Wi-Fi or mobile data is turned on then please try again.')
      .waitFor();
    // The routes are taken out of the document, not covered by the notice. The next two tests rely
    // on this: whatever they find later has been built anew.
    await waitForGone(page, 'app-routes');
    // Remote configuration is in place: the notice offers no way out.
    assert.equal(await page.getByText('Close', { exact: true }).count(), 0);
    await screenshot(page, 'lock-network');

    await context.setOffline(false);
    // Nothing reloads or navigates here; the app has to lift the lock by itself.
    await waitForFirstRoute(page);
    await waitForGone(page, 'screen-lock-network');
  });

  test('coming back online gives back the forecast page the user was on', async () => {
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
    // Without this wait, the checks after reconnecting could pass on the old page before the lock
    // had replaced it.
    await waitForGone(page, 'app-routes');

    await context.setOffline(false);
    await waitForFirstRoute(page);
    await waitForNarrabeenPage(page);
    // The address is checked as well as the screen: both the path and the id have to survive the
    // lock.
    const url = new URL(page.url());
    assert.equal(url.pathname, NARRABEEN.slug);
    assert.equal(url.searchParams.get('id'), NARRABEEN.id);
    await page.waitForTimeout(500);
    await screenshot(page, 'lock-network-route-back');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('coming back online gives back the replay day and time the user picked', async () => {
    await pointConfiguredAddressesAtServices();
    session = await openSession({ viewport: { width: 390, height: 844 }, isPhone: true });
    const { page, context } = session;
    // "Yesterday" is counted in Sydney. At 20:00 UTC it is already the next day there, so Sydney's
    // yesterday is the current UTC date; a machine's local date could pick the wrong button.
    const yesterday = DateTime.now().setZone(CAM_ZONE).minus({ days: 1 }).toFormat('yyyy-MM-dd');
    await openAppWithStore(page, '/search');
    // The record goes straight into the store, so the replay page opened below finds its surfcam
    // there.
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI_CAM] });
    // The full-screen video tip of a new install would lie over the page.
    await dispatch(page, {
      type: 'user/setState',
      payload: { isOnboardingTipEnabledForFullscreenVideo: false },
    });
    await openInApp(page, `${BONDI_CAM.slug}/replays?id=${BONDI_CAM.id}`);
    await visible(page, 'surfcam-replays').waitFor({ timeout: WAIT_MS });
    // tap() needs a context with touch support, which a plain desktop session lacks; this session
    // is opened as a phone.
    await visible(page, `replays-day-${yesterday}`).tap();
    await visible(page, 'replays-time-10:00').tap();
    // The playlist request shows that the picked day and time reached the player before the
    // connection is cut.
    await waitForServed(rangePath(yesterday, '10:00'));

    await context.setOffline(true);
    await page.getByText(NETWORK_HEADING).waitFor({ timeout: WAIT_MS });
    await waitForGone(page, 'app-routes');
    // Cleared only once the old page is gone, so the video segments found further down must have
    // been asked for by the rebuilt player.
    await control('/__control/log', { method: 'DELETE' });

    await context.setOffline(false);
    await visible(page, 'surfcam-replays').waitFor({ timeout: WAIT_MS });
    // The picked day and time are the active ones again, not today's default.
    const today = DateTime.now().setZone(CAM_ZONE).toFormat('yyyy-MM-dd');
    // getComputedStyle reports colours in rgb() form, which is why the constant is written that
    // way and not as a hex value.
    const background = (testId: string) =>
      visible(page, testId).evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(await background(`replays-day-${yesterday}`), ACTIVE_REPLAY_BUTTON);
    assert.equal(await background('replays-time-10:00'), ACTIVE_REPLAY_BUTTON);
    // Guards against a page that marks both the restored day and the default one as active.
    assert.notEqual(await background(`replays-day-${today}`), ACTIVE_REPLAY_BUTTON);
    // The player plays the picked range: its segments come from local-services again.
    await waitUntil(
      () => control<{ entries: { path: string }[] }>('/__control/log?prefix=/video/bondi'),
      (log) => log.entries.some((entry) => /\/dvr-\d+\.ts$/.test(entry.path)),
    );
    const url = new URL(page.url());
    assert.equal(url.pathname, `${BONDI_CAM.slug}/replays`);
    assert.equal(url.searchParams.get('day'), yesterday);
    assert.equal(url.searchParams.get('time'), '10:00');
    await screenshot(page, 'lock-network-replay-back');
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
      // Lives on the window object, which a reload replaces; the flag would then read undefined
      // and fail the last check. The cast is there because the Window type has no such property.
      (window as unknown as { __sameDocument?: boolean }).__sameDocument = true;
    });

    // Pushed only after the first route is up, so the lock has to come from the live update and
    // not from the configuration read at start.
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

    await pushConfig({ danger_zone__scheduled_maintenance: { isAppDownForMaintenance: false } });
    await waitForGone(page, 'screen-lock-maintenance');
    await waitForFirstRoute(page);
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
      true,
    );
  });

  test('a minimum version above the installed 3.0.0 shows the update notice', async () => {
    // Set before the browser opens, so the app meets it at start. A difference in the last part
    // alone, 3.0.1 against 3.0.0, has to be enough to lock.
    await pushConfig({ danger_zone__version_deprecation: { minimumSupportedAppVersion: '3.0.1' } });
    session = await openSession();
    const { page } = session;
    await page.goto(APP_URL);

    await page.getByText(UPDATE_HEADING).waitFor({ timeout: WAIT_MS });
    await page
      .getByText('Your version 3.0.0 is no longer supported. Please update Coralfin to continue')
      .waitFor();
    await page.getByText('Update', { exact: true }).waitFor();
    // count() does not wait, so it is read only after the notice is known to be up.
    assert.equal(await page.getByTestId('app-routes').count(), 0);
    await screenshot(page, 'lock-deprecation');
  });

  test('a minimum of 2.10.0 does not lock version 3.0.0 out', async () => {
    // Parts have to be compared in order, as numbers. Judging the middle parts alone (10 against
    // 0), or joining the digits (2100 against 300), would wrongly lock 3.0.0 out.
    await pushConfig({
      danger_zone__version_deprecation: { minimumSupportedAppVersion: '2.10.0' },
    });
    session = await openSession();
    const { page } = session;
    await page.goto(APP_URL);

    await waitForFirstRoute(page);
    // Means something only after the first route has shown; before that, the heading would be
    // absent in any case.
    assert.equal(await page.getByText(UPDATE_HEADING).count(), 0);
  });
});
