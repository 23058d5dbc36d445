/*
 * Opens the replays page of a cached surfcam and follows a chosen day and time through to the
 * range playlist requested from local-services and to a playing video. The tests share one page
 * and build on each other in order: the first opens the page, the second picks yesterday at 10:00,
 * the third plays that replay, and the fourth changes the time while the day stays chosen.
 * Requests are checked through the service's log, where the expected path is computed from the
 * same Sydney day and time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { openInApp, visible } from '../support/page';
import { dispatch, openAppWithStore } from '../support/store';
import { bondiSurfcamRecord, playerVideoTime } from '../support/surfcams';
import { waitUntil } from '../support/wait';

const ZONE = 'Australia/Sydney';

const BONDI_CAM = bondiSurfcamRecord();

type LogEntries = { entries: { method: string; path: string; status: number }[] };

/** The range playlist of a start on a Sydney day: half an hour, as the page asks for a past start. */
function rangePath(day: string, time: string): string {
  // The zone matters: the same clock time read in the machine's own zone would give other epoch
  // seconds and a path that is never requested. The path carries the start in seconds and a length
  // of 1800 seconds, so 10:15 gives a start 900 higher than 10:00 on the same day, and the two
  // tests wait for different paths.
  const start = DateTime.fromFormat(`${day} ${time}`, 'yyyy-MM-dd HH:mm', { zone: ZONE });
  return `/video/bondi/playlist_dvr_range-${start.toSeconds()}-1800.m3u8`;
}

/** Waits until local-services answered a request of this path with 200. */
async function waitForServed(path: string) {
  const entries = await waitUntil(
    () => control<LogEntries>('/__control/log?prefix=/video/bondi'),
    (log) => log.entries.some((entry) => entry.path === path && entry.status === 200),
    20000,
  );
  // The poll needs one answer with 200, but the result holds every logged request of this path,
  // whatever its status.
  return entries.entries.filter((entry) => entry.path === path);
}

describe('replays of a surfcam', () => {
  let session: Session;
  let page: Page;
  // Taken in Sydney's calendar, which may already be a day ahead of the machine's. The value
  // builds both the day button's test id and the expected path, so the two agree.
  const yesterday = DateTime.now().setZone(ZONE).minus({ days: 1 }).toFormat('yyyy-MM-dd');

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession();
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('the replays page of a cached surfcam shows its five days and 32 presets', async () => {
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI_CAM] });
    // The full-screen video tip of a new install would lie over the page.
    await dispatch(page, {
      type: 'user/setState',
      payload: { isOnboardingTipEnabledForFullscreenVideo: false },
    });
    // Empties the log before the page opens, so the requests found later were made from here on.
    await control('/__control/log', { method: 'DELETE' });

    await openInApp(page, `${BONDI_CAM.slug}/replays?id=${BONDI_CAM.id}`);
    const replays = visible(page, 'surfcam-replays');
    await replays.waitFor({ timeout: 20000 });
    await replays.getByText('Replays', { exact: true }).waitFor();
    await replays.getByText('Select Time', { exact: true }).waitFor();
    assert.equal(await replays.getByTestId(/^replays-day-/).count(), 5);
    // The digit in the pattern keeps out `replays-time-picker`, which shares the prefix but is not
    // a preset.
    assert.equal(await replays.getByTestId(/^replays-time-\d/).count(), 32);
    await visible(page, 'surfcam-player').waitFor({ timeout: 20000 });
  });

  test('a day and a preset time ask local-services for their range playlist', async () => {
    await visible(page, `replays-day-${yesterday}`).click();
    await visible(page, 'replays-time-10:00').click();

    const served = await waitForServed(rangePath(yesterday, '10:00'));
    assert.ok(served.length >= 1);
  });

  test('the replay plays once its play button is pressed', async () => {
    const play = visible(page, 'controls-play-button');
    await play.waitFor({ timeout: 20000 });
    await play.click();

    // A position beyond one second shows that the video is moving; a loaded but paused one would
    // stay at its start.
    const position = await waitUntil(
      () => playerVideoTime(page),
      (seconds) => seconds > 1,
      20000,
    );
    assert.ok(position > 1);
    await screenshot(page, 'replays-playing');
  });

  test('a free time from the time field asks for its own range', async () => {
    await visible(page, 'replays-time-picker').click();
    const input = page.locator('[data-testid="replays-time-input"]');
    await input.waitFor({ timeout: 10000 });
    // The field's text in the app's face, not the browser's.
    assert.equal(
      await input.evaluate((field) => getComputedStyle(field).fontFamily),
      'Montserrat-SemiBold',
    );
    await input.fill('10:15');
    await page.locator('[data-testid="replays-time-confirm"]').click();

    // Yesterday is still the chosen day from the earlier test, so only the time part of the range
    // changes.
    await waitForServed(rangePath(yesterday, '10:15'));
    await visible(page, 'replays-time-picker').getByText('10:15am').waitFor();
  });

  test('the pages printed no uncaught errors', () => {
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
