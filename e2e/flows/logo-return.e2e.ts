/*
 * Checks that going home by the header's logo leaves a home screen that can be used and not merely
 * seen. The two tests share one session and depend on their order: the first returns home and ends
 * with the drawer open, and the second closes it and opens the same card again. The page is asked
 * which element lies on top at a point, because a leftover layer could swallow clicks while the
 * screen still looks right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openSession, screenshot, type Session } from '../support/browser';
import { clickOnScreen, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, dispatch, openAppWithStore, readState } from '../support/store';
import { waitUntil } from '../support/wait';

/**
 * Whether a click at the middle of the element of this test id reaches it:
 * the topmost element there is the element or one inside it.
 */
async function takesClicks(page: Page, testId: string): Promise<boolean> {
  // Both the box and the lookup in the page count from the window's corner, so the numbers carry
  // over: x 10 with width 40 gives 30 as the middle.
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return page.evaluate(
    ([id, x, y]) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      // Gives null for a point outside the window, and the answer is then false.
      const hit = document.elementFromPoint(Number(x), Number(y));
      return Boolean(target && hit && target.contains(hit));
    },
    [testId, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

const NARRABEEN = forecastLocationRecord(
  { id: '1001', name: 'North Narrabeen', region: 'Sydney', timezone: 'Australia/Sydney' },
  { coords: { latitude: -33.7226, longitude: 151.3009 } },
);

describe('the header logo back to home', () => {
  let session: Session;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    session = await openSession();
  });

  after(async () => {
    await session?.close();
  });

  test('from a forecast opened from its home card, home takes clicks again', async () => {
    const { page } = session;
    await openAppWithStore(page, '/');
    await cacheFavouriteLocations(page, [NARRABEEN]);
    await visible(page, 'home-list').waitFor({ timeout: 20000 });

    await visible(page, 'fav-forecast-1001').getByLabel('Open North Narrabeen').click();
    await page.waitForURL(/\/forecasts\/australia\/sydney\/north-narrabeen\?id=1001$/, {
      timeout: 20000,
    });

    await clickOnScreen(page, 'header-button-logo');
    await visible(page, 'home-list').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/');
    // The fade back has ended once a single screen shows the menu button.
    await waitUntil(
      () => visible(page, 'header-button-menu').count(),
      (count) => count === 1,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'logo-return-home');

    // Both checks come before the real click, since the drawer it opens could cover them.
    assert.equal(await takesClicks(page, 'header-button-menu'), true);
    assert.equal(await takesClicks(page, 'fav-forecast-1001'), true);

    // Playwright keeps retrying while something covers the button, so the short limit makes a
    // blocked click fail soon.
    await visible(page, 'header-button-menu').click({ timeout: 5000 });
    await waitUntil(
      () => readState<boolean>(page, 'global.isDrawerOpen'),
      (open) => open,
    );
  });

  test('the card of home opens its forecast again', async () => {
    const { page } = session;
    // The test before left the drawer open; it is closed through the store, without a click on the
    // screen.
    await dispatch(page, { type: 'global/setState', payload: { isDrawerOpen: false } });
    await waitUntil(
      () => readState<boolean>(page, 'global.isDrawerOpen'),
      (open) => !open,
    );
    // The state changes at once but the drawer may still be moving, so the card gets half a second
    // to come free.
    await page.waitForTimeout(500);
    await visible(page, 'fav-forecast-1001')
      .getByLabel('Open North Narrabeen')
      .click({ timeout: 5000 });
    await page.waitForURL(/\/forecasts\/australia\/sydney\/north-narrabeen\?id=1001$/, {
      timeout: 20000,
    });
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
