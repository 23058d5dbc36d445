/*
 * Follows one website account through the app in a browser: a refused sign-in, the password reset
 * page, signing in, starring a location, a reload and two ways of signing out. The tests share one
 * session and must run in order, since each starts from the page and account state that the one
 * before it left; the star set in one test is expected after the reload in the next. What the app
 * did is checked in its store, on the page and in the account as the service holds it. System
 * alerts are gathered and accepted by one listener for the whole session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  KAI,
  KAI_LOCATIONS,
  openAppRoutes,
  readAccount,
  signInOnWebsite,
} from '../support/account';
import { control, openSession, screenshot, SERVICES_URL, type Session } from '../support/browser';
import { clickOnScreen } from '../support/page';
import { dispatch, readState } from '../support/store';
import { waitUntil } from '../support/wait';

/**
 * The id is not among `KAI_LOCATIONS`, so starring it changes the account's list. The slug and id
 * form the address opened later, and the name is the text looked for in the saved state.
 */
const BONDI = {
  type: 'forecast-location',
  id: '1002',
  name: 'Bondi Beach',
  nameRegion: 'Bondi Beach, Sydney',
  region: 'Sydney',
  slug: '/forecasts/australia/sydney/bondi-beach',
  timezone: 'Australia/Sydney',
  coords: { latitude: -33.8915, longitude: 151.2767 },
  lastFetchedAt: Date.now(),
};

/**
 * Leaves out the origin and the query, so "/login?x=1" compares equal to "/login".
 */
const _path = (page: Page) => new URL(page.url()).pathname;

describe('website account', () => {
  let session: Session;
  /** The texts of the system alerts the page showed, in order. */
  const dialogs: string[] = [];

  before(async () => {
    // The services are reset before the session opens, so the app's first requests already meet
    // the starting accounts.
    await control('/__control/reset', { method: 'POST' });
    session = await openSession();
    // An open alert holds up the page until it is answered. Accepting also says yes to the "Are
    // you sure?" questions, which the two sign-out tests depend on.
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });

  after(async () => {
    // The session is undefined if opening it failed; the optional call keeps that first error from
    // being followed by a second one here.
    await session?.close();
  });

  test('a wrong password shows the sign-in alert and leaves the form usable', async () => {
    const { page } = session;
    await openAppRoutes(page, '/login');
    await signInOnWebsite(page, KAI.username, 'not-the-password');
    // The listener fills `dialogs` outside the test's own flow, so the test has to poll for the
    // first alert.
    await waitUntil(
      async () => dialogs.length,
      (n) => n > 0,
    );
    // The alert has two parts, the advice to the user and, after a blank line, the error, which
    // has to carry the 401 status.
    assert.match(
      dialogs[0],
      /^Unable to sign in\. Please check your credentials and try again\.\n\nError: .*401/,
    );
    assert.equal(await readState(page, 'user.isSignedIn'), false);
    await waitUntil(
      () => page.getByTestId('website-login-username').first().isEditable(),
      (editable) => editable,
    );
  });

  test('"Forgot password?" opens the website\'s password reset inside the app', async () => {
    const { page } = session;
    // Starts on the login page where the previous test stopped; there is no navigation of its own.
    await page.getByText('Forgot password?').first().click();
    await waitUntil(
      async () => _path(page),
      (path) => path === '/forgot-password',
    );
    const frame = page.locator('iframe[data-testid="web-page"]').first();
    await frame.waitFor({ timeout: 10000 });
    // The page address stays within the app, so what is shown inside can be told only from the
    // frame's source. Path and origin are both checked, as the right path on another host would be
    // wrong too.
    const src = await frame.getAttribute('src');
    assert.equal(new URL(src ?? '').pathname, '/site/user/password');
    assert.equal(new URL(src ?? '').origin, new URL(SERVICES_URL).origin);
  });

  test('signing in puts the account favourites in place of the device ones, on the home screen', async () => {
    const { page } = session;
    await openAppRoutes(page, '/login');
    // Gives the device a favourite the account does not have. If sign-in merged the lists instead
    // of replacing them, 1002 would still be there in the checks below.
    await dispatch(page, {
      type: 'favourites/setState',
      payload: { favForecastLocationIds: ['1002'] },
    });
    await signInOnWebsite(page, KAI.username, KAI.password);

    // The card of an account location shows that the account's favourites have arrived; reading
    // the store sooner could still find the device's list.
    await page.getByTestId(`fav-forecast-${KAI_LOCATIONS[0]}`).first().waitFor({ timeout: 20000 });
    await waitUntil(
      async () => _path(page),
      (path) => path === '/',
    );
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), KAI_LOCATIONS);
    assert.deepEqual(await readState(page, 'favourites.favSurfcamIds'), ['1', '4']);
    assert.equal(await readState(page, 'user.isSignedIn'), true);
    assert.equal(await page.getByTestId('fav-forecast-1002').count(), 0);
    await screenshot(page, 'account-home');
  });

  test('a location starred while signed in reaches the account', async () => {
    const { page } = session;
    // The location's record is at hand, as after a search.
    await dispatch(page, { type: 'cache/cacheLocations', payload: [BONDI] });
    // The next step opens the location by its address, so the record has to be in the saved state
    // to outlast a page load.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Bondi Beach'));
    await openAppRoutes(page, `${BONDI.slug}?id=${BONDI.id}`);
    await page.getByLabel('Add to favourites').first().click({ timeout: 20000 });

    // `location` stays null until the app sends a list, so the first value that is not null is the
    // one caused by the star.
    const account = await waitUntil(
      () => readAccount('kai'),
      (a) => a.savedValues.location !== null,
    );
    // The whole list goes out as one comma-separated text, with the new id after the three the
    // account had.
    assert.equal(account.savedValues.location, '1001,1101,1301,1002');
    assert.deepEqual(account.ids.locations, [...KAI_LOCATIONS, '1002']);
    // The surfcams did not change, so none of them went out.
    assert.equal(account.savedValues.surfcam, null);
  });

  test('a reload signs the account in again through the start-up sign-in', async () => {
    const { page } = session;
    // A fresh load at the start path: the signed-in state itself is not saved.
    await openAppRoutes(page, '/');
    await waitUntil(
      async () => _path(page),
      (path) => path === '/',
    );
    // The card of 1002 shows that the star came back after the load, before the store is compared.
    await page.getByTestId('fav-forecast-1002').first().waitFor({ timeout: 20000 });
    assert.equal(await readState(page, 'user.isSignedIn'), true);
    assert.equal(await readState(page, 'user.username'), 'kai');
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), [
      ...KAI_LOCATIONS,
      '1002',
    ]);
  });

  test('signing out lands on "/login" with no favourites', async () => {
    const { page } = session;
    // The alerts of earlier tests are in the same list, so only those from this position on count
    // as this test's.
    const before = dialogs.length;
    await openAppRoutes(page, '/help');
    await page.getByText('Resetting the app').first().click();
    await page.getByTestId('help-reset-button').first().click();

    await waitUntil(
      async () => _path(page),
      (path) => path === '/login',
    );
    // The confirmation must have been asked; being on "/login" alone would not show that.
    assert.ok(dialogs.slice(before).some((text) => text.startsWith('Are you sure?')));
    assert.equal(await readState(page, 'user.isSignedIn'), false);
    assert.equal(await readState(page, 'user.apiToken'), '');
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), []);
    assert.deepEqual(await readState(page, 'favourites.favSurfcamIds'), []);
    await page.getByTestId('login-website-button').first().waitFor();
    // The emptied lists are never sent to the account.
    await new Promise((r) => setTimeout(r, 800));
    // Nothing signals a request that is never made, so a fixed pause comes before this read. The
    // text is still the one saved by the star test.
    const account = await readAccount('kai');
    assert.equal(account.savedValues.location, '1001,1101,1301,1002');
  });

  test('the drawer\'s Sign out, confirmed, lands on "/login" and the page throws nothing', async () => {
    const { page } = session;
    await openAppRoutes(page, '/login');
    // The previous test signed the account out, so this one needs a sign-in of its own.
    await signInOnWebsite(page, KAI.username, KAI.password);
    await page.getByTestId(`fav-forecast-${KAI_LOCATIONS[0]}`).first().waitFor({ timeout: 20000 });
    await clickOnScreen(page, 'header-button-menu');
    await page.getByTestId('drawer-fav-locations').first().waitFor();
    const before = dialogs.length;
    // The search is kept to the drawer and to the exact text, so that a "Sign out" elsewhere on
    // the page is not clicked.
    await page.getByTestId('drawer-default').getByText('Sign out', { exact: true }).click();

    await waitUntil(
      async () => _path(page),
      (path) => path === '/login',
    );
    assert.ok(dialogs.slice(before).some((text) => text.startsWith('Are you sure?')));
    assert.equal(await readState(page, 'user.isSignedIn'), false);
    assert.equal(await readState(page, 'global.isDrawerOpen'), false);
    // The emptied cards and the closing drawer have settled: any uncaught error is in by now.
    await page.getByTestId('login-website-button').first().waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
  });
});
