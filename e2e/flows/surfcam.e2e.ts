/*
 * Follows one surfcam page through opening, live play, rotation and a camera that goes offline.
 * The tests share a page and build on each other: the first caches the record and opens the
 * surfcam, and the later two carry on from there without navigating. The camera is switched
 * through the video service's control endpoint, while the effects are read from the page, the
 * video's position and the store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { dispatch, openAppWithStore, readState } from '../support/store';
import { bondiSurfcamRecord, videoTime } from '../support/surfcams';
import { waitUntil } from '../support/wait';

/**
 * Names the camera in the video service's control path; it must stand for the camera that BONDI
 * plays, or the offline test would switch another one.
 */
const CAMERA = 'bondi';

const BONDI = bondiSurfcamRecord();

describe('surfcam page', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession();
    page = session.page;
  });

  after(async () => {
    // page is still undefined if the session failed to open, so the screenshot is guarded.
    if (page) await screenshot(page, 'surfcam-last');
    await session?.close();
  });

  test('a cached surfcam opens by its slug, shows the tip once, and plays live', async () => {
    await openAppWithStore(page, '/search');
    // The record goes into the cache before the page opens, as this test is about a surfcam that
    // is already cached.
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI] });
    await openInApp(page, `${BONDI.slug}?id=${BONDI.id}`);

    await visible(page, 'surfcam-scroll').waitFor({ timeout: 20000 });
    await page.getByText('Bondi', { exact: true }).first().waitFor();
    await page.getByText('Sydney', { exact: true }).first().waitFor();

    // The first visit on a phone-sized window: the tip, cleared for good by "GOT IT".
    const tip = page.getByText('Rotate for full screen video and pinch zoom');
    await tip.waitFor({ timeout: 20000 });
    // Once it has slid in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'surfcam-tip');
    await page.getByText('GOT IT').click();
    await tip.waitFor({ state: 'detached' });
    assert.equal(await readState(page, 'user.isOnboardingTipEnabledForFullscreenVideo'), false);

    // The stream plays by itself: the shimmer goes and the position moves on.
    await visible(page, 'surfcam-player').waitFor({ timeout: 20000 });
    await waitUntil(
      () => visible(page, 'surfcam-player-loader').count(),
      (count) => count === 0,
      30000,
    );
    const first = await waitUntil(
      () => videoTime(page),
      (time) => time > 0,
      30000,
    );
    // Asks for a full second of progress: from 2.4 s the video must reach at least 3.4 s, so a
    // single decoded frame does not count as playing.
    const later = await waitUntil(
      () => videoTime(page),
      (time) => time >= first + 1,
      30000,
    );
    assert.ok(later > first, `the live video moved from ${first} s to ${later} s`);
    await screenshot(page, 'surfcam-live');

    for (const label of ['Replays', 'Local Forecast']) {
      await page.getByText(label, { exact: false }).first().waitFor();
    }
  });

  test('turned to landscape, the phone shows the player alone at full height', async () => {
    await page.setViewportSize({ width: 915, height: 412 });
    await waitUntil(
      () => visible(page, 'header').count(),
      (count) => count === 0,
    );
    const box = await visible(page, 'surfcam-player').boundingBox();
    // The player must be as high as the 412 px window, which leaves no room for a header or a
    // list.
    assert.equal(box?.height, 412);
    assert.equal(await page.getByText('Nearby Surfcams').isVisible(), false);
    await screenshot(page, 'surfcam-landscape');

    await page.setViewportSize({ width: 412, height: 915 });
    await visible(page, 'header').waitFor();
    await page.getByText('Nearby Surfcams').waitFor();
    // Read after turning back, so the progress that follows shows the video playing in portrait
    // again.
    const time = await videoTime(page);
    await waitUntil(
      () => videoTime(page),
      (now) => now > time,
      30000,
    );
  });

  test('a camera gone offline shows the offline notice over the picture', async () => {
    await control(`/video/__control/cameras/${CAMERA}`, {
      method: 'PUT',
      body: { stream: 'offline' },
    });

    const notice = page.getByText('This surfcam is currently offline.');
    await notice.waitFor({ timeout: 60000 });
    assert.equal(await visible(page, 'text-overlay').count(), 1);
    // The offline case must show its own notice and not the general error.
    assert.equal(await page.getByText('App encountered an error.', { exact: false }).count(), 0);
    await screenshot(page, 'surfcam-offline');

    // Back online before the last check, so that a failure there does not leave the camera off.
    await control(`/video/__control/cameras/${CAMERA}`, {
      method: 'PUT',
      body: { stream: 'online' },
    });
    // Failed loads and 404s are expected with the stream gone; other recorded errors fail the
    // test, not just uncaught ones.
    assert.deepEqual(
      session.errors.filter((text) => !/404|Failed to load resource/.test(text)),
      [],
    );
  });
});
