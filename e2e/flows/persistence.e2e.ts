/*
 * Checks what the app restores from its 'root' entry in localStorage after a reload: a saved
 * field, a list with unusable records in it, and an entry that is not valid JSON. The tests share
 * one browser session. Each puts the storage into the state it needs, by a dispatch or by writing
 * the entry itself, then loads the app again and reads the store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, control, openSession, type Session } from '../support/browser';
import { visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { dispatch, readState, waitForStore } from '../support/store';

describe('saved state across reloads', () => {
  let session: Session;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession();
  });

  after(async () => {
    await session?.close();
  });

  test('a saved field comes back after a reload, a non-saved one at its initial value', async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    await page.locator('[data-testid="app-routes"]').first().waitFor();

    await dispatch(page, {
      type: 'global/setState',
      payload: { maxFontSizeMultiplier: 1.2, isDrawerOpen: true },
    });
    // Shows that the flag really was true before the reload. Without this, the false read
    // afterwards could also come from a dispatch that had no effect.
    assert.equal(await readState(page, 'global.isDrawerOpen'), true);
    // The write is asynchronous: wait until the saved entry holds the new value.
    await page.waitForFunction(() =>
      (localStorage.getItem('root') ?? '').includes('"maxFontSizeMultiplier":1.2'),
    );

    await page.reload();
    await waitForStore(page);
    await page.locator('[data-testid="app-routes"]').first().waitFor();
    assert.equal(await readState(page, 'global.maxFontSizeMultiplier'), 1.2);
    assert.equal(await readState(page, 'global.isDrawerOpen'), false);
  });

  test('a saved list holding null shows the home screen with the usable records', async () => {
    const { page } = session;
    const spot = forecastLocationRecord({
      id: '1001',
      name: 'North Narrabeen',
      region: 'Sydney',
      timezone: 'Australia/Sydney',
    });
    // The function runs in the browser, where this file's variables don't exist, so the record is
    // handed over as an argument. The usable record and id stand among nulls and a bare string.
    await page.evaluate(
      (record) =>
        localStorage.setItem(
          'root',
          JSON.stringify({
            cache: { locations: [null, record, 'x'], surfcams: [null] },
            favourites: { favForecastLocationIds: ['1001', null] },
            global: { maxFontSizeMultiplier: 42 },
            _persist: { version: 3 },
          }),
        ),
      spot,
    );
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    // The tile shows the name only if both the favourite id and its cached record are still there
    // after the unusable entries are dropped.
    await visible(page, 'fav-forecast-1001').getByText('North Narrabeen').waitFor({
      timeout: 20000,
    });
    // The saved 42 is not kept. The field reads 1, the same value as in the next test, where the
    // saved entry can't be parsed.
    assert.equal(await readState(page, 'global.maxFontSizeMultiplier'), 1);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), ['1001']);
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('a corrupt saved entry does not stop the app from starting', async () => {
    const { page } = session;
    // The text breaks off inside a number, so JSON.parse throws on it.
    await page.evaluate(() =>
      localStorage.setItem('root', '{"global": {"maxFontSizeMultiplier": 1.'),
    );
    await page.reload();
    await waitForStore(page);
    await page.locator('[data-testid="app-routes"]').first().waitFor();
    assert.equal(await readState(page, 'global.maxFontSizeMultiplier'), 1);
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
