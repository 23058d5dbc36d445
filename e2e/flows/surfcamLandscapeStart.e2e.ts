/*
 * Covers a phone that is already in landscape when the app loads, so that full screen comes from
 * the first layout and not from a rotation. The tests run in order on one page: the first opens
 * the surfcam, the second turns that same page to portrait and back, and the last looks at the
 * errors gathered over the session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { dispatch, openAppWithStore } from '../support/store';
import { bondiSurfcamRecord } from '../support/surfcams';
import { waitUntil } from '../support/wait';

const LANDSCAPE = { width: 844, height: 390 };
/**
 * The same two sides swapped, as a real rotation would give.
 */
const PORTRAIT = { width: 390, height: 844 };

const BONDI = bondiSurfcamRecord();

describe('a phone that starts in landscape', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    // The viewport is set when the session opens, before the app is loaded; resizing later would
    // test a rotation instead.
    session = await openSession({ viewport: LANDSCAPE, isPhone: true });
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('opens a surfcam as the full-screen player at once', async () => {
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI] });
    await openInApp(page, `${BONDI.slug}?id=${BONDI.id}`);

    const player = visible(page, 'surfcam-player');
    await player.waitFor({ timeout: 20000 });
    // Wait for the header to go first: the box and visibility reads below are taken at once and do
    // not wait for the layout to settle.
    await waitUntil(
      () => visible(page, 'header').count(),
      (count) => count === 0,
    );
    const box = await player.boundingBox();
    assert.equal(box?.height, LANDSCAPE.height);
    // isVisible is also false for an element that does not exist, so this holds whether the page
    // hides its texts or leaves them out.
    assert.equal(await page.getByText('Bondi', { exact: true }).first().isVisible(), false);
    assert.equal(await page.getByText('Nearby Surfcams').first().isVisible(), false);
    assert.equal(await page.getByText('Replays', { exact: false }).first().isVisible(), false);
    // The stream plays by itself, filling the height.
    await waitUntil(
      () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1),
      (time) => time > 1,
      30000,
    );
    await screenshot(page, 'surfcam-landscape-start');
  });

  test('turned to portrait it shows the whole page, and full screen again when turned back', async () => {
    await page.setViewportSize(PORTRAIT);
    await visible(page, 'header').waitFor();
    await page.getByText('Bondi', { exact: true }).first().waitFor();
    await page.getByText('Nearby Surfcams').first().waitFor();
    await screenshot(page, 'surfcam-landscape-start-portrait');

    await page.setViewportSize(LANDSCAPE);
    // The layout follows the resize after a moment, so the player is measured once the header is
    // gone.
    await waitUntil(
      () => visible(page, 'header').count(),
      (count) => count === 0,
    );
    assert.equal((await visible(page, 'surfcam-player').boundingBox())?.height, LANDSCAPE.height);
  });

  test('the pages printed no uncaught errors', () => {
    // session.errors covers the whole session, so this test has to stay last to take in the
    // others.
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
