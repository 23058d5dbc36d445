/*
 * Loads each listed path afresh in one phone-sized browser page and taps the header's back or
 * close button, which must end on the login screen. A single session on reset services carries the
 * whole run, so the tests share its page and its list of errors. The closing test reads what the
 * earlier ones left in that list, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { APP_URL, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { visible, waitForFirstRoute } from '../support/page';
import { NORTH_NARRABEEN } from '../support/records';
import { bondiSurfcamRecord } from '../support/surfcams';
import { WAIT_MS } from '../support/wait';

const BONDI = bondiSurfcamRecord();
const LOCATION_QUERY = `?id=${NORTH_NARRABEEN.id}`;

/** Each screen a link or a reload can open with nothing behind it, and its way out. */
const SCREENS: [name: string, path: string, button: 'back' | 'close'][] = [
  ['forecast', `${NORTH_NARRABEEN.slug}${LOCATION_QUERY}`, 'back'],
  ['surfcam', `${BONDI.slug}?id=${BONDI.id}`, 'back'],
  ['help', '/help', 'back'],
  ['tide-forecast', `/tide-forecast${LOCATION_QUERY}`, 'close'],
  ['swell-train', `/swell-train-analysis${LOCATION_QUERY}`, 'close'],
  ['wind-history', `/wind-history${LOCATION_QUERY}`, 'close'],
  ['privacy', '/privacy-policy', 'close'],
  ['terms', '/terms-and-conditions', 'close'],
  ['forgot-password', '/forgot-password', 'close'],
];

describe('a screen opened cold from a link', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices({
      viewport: { width: 390, height: 844 },
      isPhone: true,
    });
  });

  after(async () => {
    // If the before hook throws, session is still undefined; the optional call keeps a second
    // error from joining the first.
    await session?.close();
  });

  for (const [name, path, button] of SCREENS) {
    test(`${name}: its ${button} button leads into the app`, async () => {
      const { page } = session;
      await page.goto(`${APP_URL}${path}`);
      await waitForFirstRoute(page);
      // The third column of SCREENS picks the control: 'close' looks for header-button-close, so a
      // screen showing the other button times out here.
      const way = visible(page, `header-button-${button}`);
      await way.waitFor({ timeout: WAIT_MS });
      await way.tap();

      // Signed out with no favourites: the index route sends the user to the login screen.
      await page.waitForURL((url) => url.pathname === '/login', { timeout: WAIT_MS });
      await visible(page, 'login-scroll').waitFor({ timeout: WAIT_MS });
      // One screen with a back button and one with a close button are pictured.
      if (name === 'forecast' || name === 'privacy') await screenshot(page, `cold-${name}-out`);
    });
  }

  test('the pages printed no uncaught errors', () => {
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
