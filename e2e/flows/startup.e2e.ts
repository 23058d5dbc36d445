/*
 * Checks the app's start, from the splash to the text of the first screen. The first test uses the
 * session opened for the file; the second opens a session of its own, because the shared one has
 * already started the app by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, control, openSession, screenshot, type Session } from '../support/browser';

let session: Session;

/** The routes' frame once the splash has lifted, with its first screen's text drawn in it. */
async function waitForFirstRoute(page: Page): Promise<void> {
  await page.getByTestId('app-routes').waitFor({ timeout: 20000 });
  // The frame can be attached while still empty, so its presence is not enough; trimmed text shows
  // that a screen has drawn in it.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="app-routes"]')?.textContent ?? '').trim() !== '',
    undefined,
    { timeout: 20000 },
  );
}

before(async () => {
  await control('/__control/reset', { method: 'POST' });
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test('the app starts from a clean profile and shows its first screen', async () => {
  const { page } = session;
  await page.goto(APP_URL);
  await waitForFirstRoute(page);
  await screenshot(page, 'first-screen');
  assert.deepEqual(
    session.errors.filter((e) => e.startsWith('pageerror')),
    [],
  );
});

test('a cold start shows the animated splash and then the first route', async () => {
  const cold = await openSession();
  try {
    const { page } = cold;
    await page.goto(APP_URL);
    await page.getByTestId('animated-splash-screen').waitFor({ timeout: 20000 });
    // While the splash is up the routes must not be mounted; after the wait below the reverse must
    // hold.
    assert.equal(await page.getByTestId('app-routes').count(), 0);

    await waitForFirstRoute(page);
    assert.equal(await page.getByTestId('animated-splash-screen').count(), 0);
    assert.deepEqual(
      cold.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  } finally {
    // Closes the extra session even when an assertion throws, as the file's after hook knows just
    // the shared one.
    await cold.close();
  }
});
