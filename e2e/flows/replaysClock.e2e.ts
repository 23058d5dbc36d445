/*
 * Checks that a replay of the last few minutes keeps its playlist and position when the window is
 * turned after a minute has passed. The range's length depends on the time, so the page gets its
 * own clock, set to a chosen moment before the app loads. The first test opens the page and starts
 * the replay; the second moves the clock, turns the window both ways and needs that replay still
 * playing.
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

const BONDI = bondiSurfcamRecord();

type LogEntries = { entries: { path: string; status: number }[] };

/**
 * The page's clock: the latest past moment at 12 min 5 s after a half hour
 * of the Sydney day, so that the preset it opens on is 12 minutes old and its
 * range (11 whole minutes) would grow at the next minute if worked out again.
 */
function pageClock(): DateTime {
  // Going back two minutes before setting the second to 5 makes sure that the moment lies in the
  // past.
  let at = DateTime.now().setZone(ZONE).minus({ minutes: 2 }).set({ second: 5, millisecond: 0 });
  // Steps back until the minute is 12 or 42 and the hour is from 6 to 20. From 14:18:05 it stops
  // at 14:12:05; from 02:58:05 it goes back to 20:42:05 on the day before.
  while (at.minute % 30 !== 12 || at.hour < 6 || at.hour > 20) at = at.minus({ minutes: 1 });
  return at;
}

function rangePath(start: DateTime, seconds: number): string {
  return `/video/bondi/playlist_dvr_range-${start.toSeconds()}-${seconds}.m3u8`;
}

async function rangeRequests(): Promise<string[]> {
  const log = await control<LogEntries>('/__control/log?prefix=/video/bondi');
  // Requests for other files of the same video share the prefix, so the range playlists are picked
  // out by name.
  return log.entries
    .map((entry) => entry.path)
    .filter((path) => path.includes('playlist_dvr_range-'));
}

describe('a recent replay across a minute boundary', () => {
  let session: Session;
  let page: Page;
  const opensAt = pageClock();
  // Lands exactly on the half hour: a page opened at 14:12:05 has its preset at 14:00:00.
  const start = opensAt.minus({ minutes: 12, seconds: 5 });

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession({ viewport: { width: 390, height: 844 }, isPhone: true });
    page = session.page;
    // The page's clock runs from a moment chosen for the test; local-services keeps the real one.
    await page.clock.install({ time: opensAt.toMillis() });
  });

  after(async () => {
    await session?.close();
  });

  test('the replays page opens on the preset 12 minutes ago, with a range of 11 minutes', async () => {
    await openAppWithStore(page, '/search');
    await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI] });
    await dispatch(page, {
      type: 'user/setState',
      payload: { isOnboardingTipEnabledForFullscreenVideo: false },
    });
    await control('/__control/log', { method: 'DELETE' });
    await openInApp(page, `${BONDI.slug}/replays?id=${BONDI.id}`);

    // 11 whole minutes are 660 seconds. A length worked out again a minute later would be 720 and
    // so give another path.
    await waitUntil(rangeRequests, (paths) => paths.includes(rangePath(start, 660)), 20000);
    const play = visible(page, 'controls-play-button');
    await play.waitFor({ timeout: 20000 });
    await play.tap();
    // Lets the replay get past two seconds, so that the next test has a position that could be
    // lost.
    await waitUntil(
      () => playerVideoTime(page),
      (seconds) => seconds > 2,
      20000,
    );
  });

  test('turning the window after the minute has passed keeps the replay and its position', async () => {
    // A minute on: the clock alone moves, no timer fires early.
    const now = await page.evaluate(() => Date.now());
    // 61 seconds cross at least one minute boundary, whatever second the page's clock stands at.
    await page.clock.setSystemTime(now + 61000);
    const before = await playerVideoTime(page);

    await page.setViewportSize({ width: 844, height: 390 });
    // The header's absence shows that the wide layout has taken effect before the window is turned
    // back.
    await waitUntil(
      () => visible(page, 'header').count(),
      (count) => count === 0,
    );
    // A request that should not happen can't be waited for, so a fixed pause gives it time to
    // reach the log.
    await page.waitForTimeout(1500);
    await page.setViewportSize({ width: 390, height: 844 });
    await visible(page, 'header').waitFor();
    await page.waitForTimeout(1500);

    const after = await playerVideoTime(page);
    // An equal position passes too; one that has fallen back fails.
    assert.ok(after >= before, `the replay went on from ${before} s to ${after} s`);
    // The log was last cleared before the page opened, so this covers the ranges asked for in both
    // tests. One with another start or length fails.
    assert.deepEqual(
      (await rangeRequests()).filter((path) => path !== rangePath(start, 660)),
      [],
    );
    await screenshot(page, 'replays-clock-after-turn');
  });

  test('the pages printed no uncaught errors', () => {
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
