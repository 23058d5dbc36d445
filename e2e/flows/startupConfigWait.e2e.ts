/*
 * Checks that the app reaches its first route while the request for its configuration is
 * unanswered, and that an answer arriving later still takes effect. Each test starts on reset
 * services and sets its fault on GET /config before the page loads, because a fault set afterwards
 * could miss the request made at start. The request log then shows whether that request is still
 * open, and the text on screen shows whether the late values were applied.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import {
  APP_URL,
  control,
  openSessionOnResetServices,
  screenshot,
  type Session,
} from '../support/browser';
import { waitForFirstRoute } from '../support/page';
import { WAIT_MS } from '../support/wait';

type LogEntries = {
  entries: { method: string; path: string; status: number | null; aborted?: boolean }[];
};

const MAINTENANCE_HEADING = 'Scheduled maintenance';

/**
 * The prefix also matches longer paths such as /config/__control, so the result is narrowed to
 * GETs of exactly /config.
 */
async function configFetches(): Promise<LogEntries['entries']> {
  const log = await control<LogEntries>('/__control/log?prefix=/config');
  return log.entries.filter((entry) => entry.method === 'GET' && entry.path === '/config');
}

describe('the start with a configuration service that does not answer', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSessionOnResetServices({ viewport: { width: 390, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
    await control('/config/__control', { method: 'DELETE' });
  });

  test('a fresh profile shows its first screen while the configuration request still hangs', async () => {
    const { page } = session;
    await control('/__control/faults', { body: { path: '/config', method: 'GET', hang: true } });

    await page.goto(APP_URL);
    await waitForFirstRoute(page);
    // Drawn without waiting for the request to give up: it is still open, unanswered.
    const [fetch] = await configFetches();
    assert.ok(fetch, 'the app asked for its configuration');
    assert.equal(fetch.status, null);
    // The mark is optional in the log, so a missing one passes as well as false.
    assert.notEqual(fetch.aborted, true);
    await screenshot(page, 'start-config-hanging');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('an answer that comes after the start is taken in as a live update', async () => {
    const { page } = session;
    await control('/config/__control', {
      body: {
        values: {
          danger_zone__scheduled_maintenance: JSON.stringify({ isAppDownForMaintenance: true }),
        },
      },
    });
    // The delay must outlast the first route: the heading is counted once, without waiting, and an
    // answer landing before that count would fail the test.
    await control('/__control/faults', {
      body: { path: '/config', method: 'GET', delayMs: 10000 },
    });

    await page.goto(APP_URL);
    // The start goes on without the answer: the shipped defaults hold no maintenance.
    await waitForFirstRoute(page);
    assert.equal(await page.getByText(MAINTENANCE_HEADING).count(), 0);
    // Then the late answer is activated, and the maintenance it names locks the app.
    await page.getByText(MAINTENANCE_HEADING).first().waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'start-config-late-answer');
  });
});
