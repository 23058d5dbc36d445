import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSessionOnResetServices,
  screenshot,
  type Session,
} from '../support/browser';
import { waitForFirstRoute } from '../support/page';
import { waitUntil } from '../support/wait';

type LogEntries = { entries: { path: string; query: Record<string, unknown>; status: number }[] };
type Collected = { events: { entries?: { type?: string; name?: string; message?: string }[] }[] };

function criticalManifest(id: string) {
  return {
    id,
    createdAt: new Date().toISOString(),
    runtimeVersion: 'web',
    metadata: {},
    extra: { expoClient: { name: 'Coralfin', extra: { updateType: 'critical' } } },
  };
}

async function offerRequests(): Promise<LogEntries['entries']> {
  const log = await control<LogEntries>('/__control/log?prefix=/updates');
  return log.entries.filter((entry) => entry.path === '/updates/offer');
}

/** Counts the page's loads: each reload of the app is one more. */
function countLoads(page: Page): { readonly count: number } {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

describe('critical updates', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSessionOnResetServices({ viewport: { width: 390, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  test('with the browser storage full, a critical offer leaves the app drawn, without a reload', async () => {
    const { page, context } = session;
    await control('/updates/__control', { body: { id: 'crit-full', critical: true } });
    // Every write to the browser's storage is refused, as when it is full.
    // (A text, not a function: the flows' compiler would wrap a named function in a helper the page lacks.)
    await context.addInitScript({
      content: `Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };`,
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const loads = countLoads(page);

    await page.goto(APP_URL);
    await waitForFirstRoute(page);
    // The offer was seen and its install failed for want of storage, which the user is told.
    await waitUntil(
      async () => dialogs,
      (seen) => seen.length > 0,
    );
    assert.match(dialogs[0], /There was a problem/);
    assert.match(dialogs[0], /could not be kept/);
    assert.ok((await offerRequests()).length >= 1);
    await waitForFirstRoute(page);
    assert.equal(loads.count, 1);
    await screenshot(page, 'critical-update-storage-full');
  });

  test('offers flapping between two critical ids end after two reloads, and the loop is reported', async () => {
    const { page } = session;
    // Each start's check and its download see one offer, the next start's the other. The newest
    // fault answers first, so they are added from the last one back.
    const ids = ['flap-a', 'flap-b', 'flap-a', 'flap-b', 'flap-a', 'flap-b'];
    for (const id of [...ids].reverse()) {
      await control('/__control/faults', {
        body: {
          path: '/updates/offer',
          status: 200,
          body: { isAvailable: true, manifest: criticalManifest(id) },
          times: 2,
        },
      });
    }
    const loads = countLoads(page);

    await page.goto(`${APP_URL}/`);
    // Two reloads (a check and a download each), then the third start's check finds the loop
    // and the start goes on as usual.
    await waitUntil(
      async () => (await offerRequests()).length,
      (count) => count >= 5,
    );
    await waitForFirstRoute(page);
    const collected = await waitUntil(
      () => control<Collected>('/collect/__control?kind=crash'),
      (found) => JSON.stringify(found).includes('CriticalUpdateReloadLoop'),
    );
    assert.ok(collected.events.length > 0);
    await waitForFirstRoute(page);
    assert.equal(loads.count, 3);
    assert.equal((await offerRequests()).length, 5);
    await screenshot(page, 'critical-update-flapping');
  });
});
