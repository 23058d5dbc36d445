/*
 * Drives the surfcam page by touch through an online, an offline and a refusing camera, then
 * checks pull to refresh on the home and location pages. All tests share one page and run in
 * order: the first opens the surfcam and dismisses its tip, and the next two go on from that open
 * page. The camera's state is switched in the video service while the page stays open, so a test
 * that takes it off air puts it back before pulling. Playback is judged by the video's clock
 * moving, not by the look of the player.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, dispatch, openAppWithStore } from '../support/store';
import { pullDown } from '../support/touch';
import { bondiSurfcamRecord, videoTime } from '../support/surfcams';
import { waitUntil } from '../support/wait';

const CAMERA = 'bondi';
const WINDOW = { width: 390, height: 844 };

const BONDI = bondiSurfcamRecord();

const NARRABEEN = forecastLocationRecord(
  { id: '1001', name: 'North Narrabeen', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.7226, longitude: 151.3009 },
    surfForecastId: '1001',
    surfModelId: '1001',
  },
);

type Collected = { events: { name?: string }[] };

/** Waits until the analytics collector has a "screen_refresh" event naming `screen`. */
async function waitForRefreshEvent(screen: string) {
  // The screen's name is searched for in the whole event as JSON, so it does not matter which
  // field carries it.
  await waitUntil(
    () => control<Collected>('/collect/__control?kind=analytics'),
    (collected) =>
      collected.events.some(
        (event) => event.name === 'screen_refresh' && JSON.stringify(event).includes(screen),
      ),
    20000,
  );
}

const OFFLINE = 'This surfcam is currently offline.';
const ERROR = 'App encountered an error.';

/**
 * The state is kept by the video service and outlasts the page, so it holds until the next call or
 * a reset.
 */
async function setCamera(stream: 'online' | 'offline' | 'forbidden') {
  await control(`/video/__control/cameras/${CAMERA}`, { method: 'PUT', body: { stream } });
}

/** Waits until the live video moves on. */
async function waitForPlay(page: Page) {
  // A time above zero may belong to a picture that has since frozen, so this reading serves as a
  // mark. At 3.2, say, a later reading of 3.2 is not enough and 3.3 is.
  const first = await waitUntil(
    () => videoTime(page),
    (time) => time > 0,
    30000,
  );
  await waitUntil(
    () => videoTime(page),
    (time) => time > first,
    30000,
  );
}

describe('surfcam page on a phone-sized touch screen', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession({ viewport: WINDOW, isPhone: true });
    page = session.page;
  });

  after(async () => {
    // The page is unset when the session failed to open; the camera is still put back in that
    // case.
    if (page) await screenshot(page, 'surfcam-touch-last');
    await setCamera('online');
    await session?.close();
  });

  test('the full-screen tip fits the window, and "GOT IT" takes a tap', async () => {
    // The store has to be exposed before the record can be dispatched, and the record has to be
    // cached before the surfcam's own page opens.
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI] });
    await openInApp(page, `${BONDI.slug}?id=${BONDI.id}`);
    // The nearby tiles make the page longer than the window.
    await page.getByText('Nearby Surfcams').first().waitFor({ timeout: 20000 });

    const button = page.getByText('GOT IT');
    await button.waitFor({ timeout: 20000 });
    // Once it has slid in: two reads a moment apart agree.
    let last = -1;
    // The predicate remembers the previous y. With reads of 900, 700 and 700 the differences are
    // 901, 200 and 0, so the third read settles. A null box sets the memory back to -1, and two
    // fresh reads are needed again.
    const box = await waitUntil(
      () => button.boundingBox(),
      (rect) => {
        const settled = rect !== null && Math.abs(rect.y - last) < 0.5;
        last = rect?.y ?? -1;
        return settled;
      },
      10000,
    );
    assert.ok(box, 'the button has a box');
    // The whole button must lie inside the window: at a height of 40 its top may be at most 804 of
    // 844.
    assert.ok(box.y >= 0 && box.y + box.height <= WINDOW.height, `GOT IT at y ${box.y}`);
    assert.ok(box.x >= 0 && box.x + box.width <= WINDOW.width, `GOT IT at x ${box.x}`);
    await screenshot(page, 'surfcam-touch-tip');
    await button.tap();
    await page.getByText('Rotate for full screen video and pinch zoom').waitFor({
      state: 'detached',
    });
  });

  test('an offline camera shows its notice; once it is back, a pull clears it and the video plays', async () => {
    // The video must be playing first, so that the notice is known to come from a camera lost
    // during play and not from a failed start.
    await waitForPlay(page);
    await setCamera('offline');
    await page.getByText(OFFLINE).waitFor({ timeout: 60000 });
    assert.equal(await page.getByText(ERROR, { exact: false }).count(), 0);
    await screenshot(page, 'surfcam-touch-offline');

    await setCamera('online');
    // Nothing clears the notice by itself: it asks for a pull.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText(OFFLINE).count(), 1);

    await pullDown(page, visible(page, 'surfcam-scroll'));
    // The indicator is looked for right after the pull, since it goes away when the refresh ends.
    await visible(page, 'refresh-control-indicator').waitFor({ timeout: 5000 });
    await screenshot(page, 'surfcam-touch-refreshing');
    await page.getByText(OFFLINE).waitFor({ state: 'detached', timeout: 20000 });
    await visible(page, 'refresh-control-indicator').waitFor({ state: 'detached', timeout: 20000 });
    await waitForPlay(page);
    await screenshot(page, 'surfcam-touch-back');
  });

  test('a camera the server refuses (403) shows the error notice, not the offline one', async () => {
    await setCamera('forbidden');
    await page.getByText(ERROR, { exact: false }).waitFor({ timeout: 60000 });
    // Counted once the error notice is up, so the page has already made its choice between the
    // two.
    assert.equal(await page.getByText(OFFLINE).count(), 0);

    await setCamera('online');
    // The camera is back online before the pull, so the refresh finds a working stream.
    await pullDown(page, visible(page, 'surfcam-scroll'));
    await page.getByText(ERROR, { exact: false }).waitFor({ state: 'detached', timeout: 20000 });
    await waitForPlay(page);
  });

  test('the home and forecast location pages refresh on a pull too', async () => {
    await openInApp(page, '/');
    // Gives the home page a favourite location, which is also the one opened further down.
    await cacheFavouriteLocations(page, [NARRABEEN]);
    const home = visible(page, 'home-list');
    await home.waitFor({ timeout: 20000 });
    await pullDown(page, home);
    await waitForRefreshEvent('Home');

    await openInApp(page, `${NARRABEEN.slug}?id=${NARRABEEN.id}`);
    const location = visible(page, 'forecast-location-scroll');
    await location.waitFor({ timeout: 20000 });
    await page.getByText('North Narrabeen', { exact: true }).first().waitFor();
    await pullDown(page, location);
    const disc = visible(page, 'refresh-control-indicator');
    await disc.waitFor({ timeout: 5000 });
    // The disc stands in a gap of its own, above the location's title.
    const [discBox, titleBox] = await Promise.all([
      disc.boundingBox(),
      location.getByText('North Narrabeen', { exact: true }).first().boundingBox(),
    ]);
    assert.ok(discBox && titleBox);
    assert.ok(
      discBox.y + discBox.height <= titleBox.y,
      `the disc (to ${discBox.y + discBox.height}) covers the title (from ${titleBox.y})`,
    );
    await waitForRefreshEvent('Location');
  });

  test('the pages printed no uncaught errors', () => {
    // The refused and offline streams make the browser log failed requests. Those entries are
    // dropped, and what is left must be nothing. It runs last so that it covers the tests above.
    assert.deepEqual(
      session.errors.filter((text) => !/404|403|Failed to load resource/.test(text)),
      [],
    );
  });
});
