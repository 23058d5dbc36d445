/*
 * Makes the playlist request of one surfcam hang and checks that the player ends in its error
 * notice instead of waiting forever. The surfcam record is put into the store first, then the
 * fault is set, and only then is the page opened, so the player's first request already meets the
 * silence.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { dispatch, openAppWithStore } from '../support/store';
import { bondiSurfcamRecord } from '../support/surfcams';
import { WAIT_MS } from '../support/wait';

const BONDI = bondiSurfcamRecord();
const ERROR = 'App encountered an error.';

describe('a live playlist that never answers', () => {
  let session: Session;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession({ viewport: { width: 390, height: 844 }, isPhone: true });
  });

  after(async () => {
    // The fault lives in the services, not in the browser session, so closing the session would
    // leave it in force for whatever runs next.
    await control('/__control/faults', { method: 'DELETE' });
    await session?.close();
  });

  test('the player gives up on it and shows the error notice', async () => {
    const { page } = session;
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI] });
    // Turns off the full-screen tip, which this flow does not dismiss.
    await dispatch(page, {
      type: 'user/setState',
      payload: { isOnboardingTipEnabledForFullscreenVideo: false },
    });
    // The playlist and the probe of its status alike get no answer.
    await control('/__control/faults', {
      body: { path: '/video/bondi/playlist.m3u8', hang: true },
    });

    await openInApp(page, `${BONDI.slug}?id=${BONDI.id}`);
    await visible(page, 'surfcam-player').waitFor({ timeout: WAIT_MS });
    await page.getByText(ERROR, { exact: false }).waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'surfcam-hanging-playlist');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
