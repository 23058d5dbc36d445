/*
 * Takes the app through starts where each request to the services is aborted, and then lets the
 * services answer again, to see what becomes of the held token and the starred location. Each
 * suite opens one session on reset services, and its tests run in order on that page: what one
 * leaves in the saved state or on the account is where the next begins. Results are read on two
 * sides, the app's own store and the account as the service holds it.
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
import {
  openSessionOnResetServices,
  screenshot,
  SERVICES_URL,
  type Session,
} from '../support/browser';
import { clickOnScreen, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { dispatch, readState } from '../support/store';
import { waitUntil } from '../support/wait';

/**
 * The id must not be among KAI_LOCATIONS: the tests recognise the star by 1002 being appended to
 * the account's 1001, 1101 and 1301.
 */
const BONDI = forecastLocationRecord({
  id: '1002',
  name: 'Bondi Beach',
  region: 'Sydney',
  timezone: 'Australia/Sydney',
});
/** Every outside service of the app: local-services stands in for all of them. */
const SERVICES = `${SERVICES_URL}/**`;

/**
 * A function, so that waitUntil can ask the service again on each try.
 */
const _account = () => readAccount('kai');

/** Signs in as kai on the website form and caches Bondi, the location to star. */
async function _signInWithBondiAtHand(page: Page): Promise<void> {
  await openAppRoutes(page, '/login');
  await signInOnWebsite(page, KAI.username, KAI.password);
  // A favourite card on screen shows that the account's own list has arrived before anything is
  // added to the store.
  await page.getByTestId(`fav-forecast-${KAI_LOCATIONS[0]}`).first().waitFor({ timeout: 20000 });
  await dispatch(page, { type: 'cache/cacheLocations', payload: [BONDI] });
  // The next start has no service to ask, so Bondi must already be in the saved state before the
  // page is left.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Bondi Beach'));
}

/** A cold start with no service in reach (the app's files are on the device), then a star on Bondi. */
async function _starBondiOffline(page: Page): Promise<void> {
  // Set before the navigation, so the start itself finds no service. The route stays on the page,
  // through later navigations too, until `_networkReturns` removes it.
  await page.route(SERVICES, (route) => route.abort('internetdisconnected'));
  await openAppRoutes(page, `${BONDI.slug}?id=${BONDI.id}`);
  await page.locator('[aria-label="Add to favourites"]:visible').click({ timeout: 20000 });
  // The label flips once the star is taken, so the state read after this call already includes it.
  await page.locator('[aria-label="Remove from favourites"]:visible').waitFor();
}

/** The network goes and comes back, and the services answer again. */
async function _networkReturns(session: Session): Promise<void> {
  const { page, context } = session;
  // Aborted requests alone do not tell the browser it is offline; this does. The route is lifted
  // while the browser is still offline, so no request of the page gets through before the return.
  await context.setOffline(true);
  await page.unroute(SERVICES);
  // The lock screen shows that the app has noticed the loss. Going back online earlier could leave
  // it with no return to react to.
  await visible(page, 'screen-lock-network').waitFor({ timeout: 20000 });
  await context.setOffline(false);
}

/** The network comes back; gives kai's account once the star has reached it. */
async function _backOnline(session: Session) {
  await _networkReturns(session);
  // `savedValues.location` is null until a list has been saved to the account, so the first value
  // other than null is the arrival of the star.
  return waitUntil(_account, (a) => a.savedValues.location !== null, 20000);
}

describe('an account brought back after a start without the network', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices();
  });

  after(async () => {
    // `session` is still undefined if opening it failed, hence the optional call.
    await session?.close();
  });

  test('a signed-in saved state: signed in, with the location to star at hand', async () => {
    await _signInWithBondiAtHand(session.page);
  });

  test('a cold start with no service in reach keeps the token and lets a location be starred', async () => {
    const { page } = session;
    await _starBondiOffline(page);

    // Not signed in, yet the token is kept: the later sign-in has nothing else to go by, as nobody
    // types the password again.
    assert.equal(await readState(page, 'user.isSignedIn'), false);
    assert.notEqual(await readState(page, 'user.apiToken'), '');
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), [
      ...KAI_LOCATIONS,
      '1002',
    ]);
    // Nothing has been saved to the account yet, so the list found there in the next test can only
    // have been sent after the network returned.
    assert.equal((await _account()).savedValues.location, null);
    await screenshot(page, 'account-offline-starred');
  });

  test('once the network is back, the account is signed in and the star reaches it', async () => {
    const { page } = session;
    const account = await _backOnline(session);
    // The saved value is the whole list joined by commas, not just the addition: the three
    // locations of kai, then 1002 at the end. Signing in again must not put the account's older
    // list over the star made offline.
    assert.equal(account.savedValues.location, '1001,1101,1301,1002');
    assert.deepEqual(account.ids.locations, [...KAI_LOCATIONS, '1002']);
    // The surfcams did not change: the account's list stays, and none went out.
    assert.equal(account.savedValues.surfcam, null);
    assert.equal(await readState(page, 'user.isSignedIn'), true);
  });

  test('after a reload the star is still there', async () => {
    const { page } = session;
    await openAppRoutes(page, '/');
    await visible(page, 'fav-forecast-1002').waitFor({ timeout: 20000 });
    assert.equal(await readState(page, 'user.isSignedIn'), true);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), [
      ...KAI_LOCATIONS,
      '1002',
    ]);
    await screenshot(page, 'account-offline-reloaded');
  });
});

/** A phone's screen and touch. */
const PHONE = { viewport: { width: 390, height: 844 }, isPhone: true };

describe('a Sign In tried without the network', () => {
  let session: Session;
  /** The texts of the system alerts the page showed, in order. */
  const dialogs: string[] = [];

  before(async () => {
    session = await openSessionOnResetServices(PHONE);
    // Once a page has a dialog listener, Playwright leaves closing the dialog to it, and an open
    // dialog blocks the page. Each one is therefore accepted as soon as its text is noted.
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });

  after(async () => {
    await session?.close();
  });

  test('signed in as kai, with the location to star at hand', async () => {
    await _signInWithBondiAtHand(session.page);
  });

  test("an offline start, a star, then the drawer's Sign In failing offline keeps the held token", async () => {
    const { page } = session;
    await _starBondiOffline(page);

    await clickOnScreen(page, 'header-button-menu');
    await page.getByTestId('drawer-default').getByText('Sign In', { exact: true }).click();
    await page.getByTestId('website-login-username').first().waitFor();
    await waitUntil(
      () => readState(page, 'global.isDrawerOpen'),
      (isOpen) => isOpen === false,
    );
    // The store reports the drawer closed before the screen need have followed, so one frame and
    // 500 ms pass before the picture and the typing.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500))));
    await screenshot(page, 'account-offline-sign-in-form');
    // Only alerts raised by this attempt count. With one alert already noted, the wait ends at
    // two, and `dialogs[1]` is the one checked.
    const before = dialogs.length;
    await _fillAndSubmitSignIn(page);
    await waitUntil(
      async () => dialogs.length,
      (count) => count > before,
      20000,
    );
    assert.ok(dialogs[before].startsWith('Unable to sign in.'));
    // A failed attempt must leave the earlier token in place: the next test signs in with it.
    assert.notEqual(await readState(page, 'user.apiToken'), '');
    assert.equal(await readState(page, 'user.isSignedIn'), false);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), [
      ...KAI_LOCATIONS,
      '1002',
    ]);
    await screenshot(page, 'account-offline-sign-in-failed');
  });

  test('back online, the held token signs in and the star is on the account', async () => {
    const { page } = session;
    const account = await _backOnline(session);
    assert.equal(account.savedValues.location, '1001,1101,1301,1002');
    assert.equal(await readState(page, 'user.isSignedIn'), true);
    await screenshot(page, 'account-offline-sign-in-back-online');
  });
});

describe('a held token signed in again while the login screen shows', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices(PHONE);
  });

  after(async () => {
    await session?.close();
  });

  test('an account without favourites, started offline, waits on the login screen', async () => {
    const { page } = session;
    await openAppRoutes(page, '/login');
    await signInOnWebsite(page, 'flat-spell', 'no-swell-today-2');
    // This account has no favourite card to wait for, so the sign-in is followed through the
    // store.
    await waitUntil(
      () => readState(page, 'user.isSignedIn'),
      (isSignedIn) => isSignedIn === true,
      20000,
    );
    await page.route(SERVICES, (route) => route.abort('internetdisconnected'));
    await openAppRoutes(page, '/');
    await page.getByTestId('login-website-button').first().waitFor({ timeout: 20000 });
    // Opened at the index route, the app ends on the login screen, although it holds a token.
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.notEqual(await readState(page, 'user.apiToken'), '');
  });

  test('back online, the sign-in goes through and the user is taken home', async () => {
    const { page } = session;
    // Nothing is typed from here on: the held token alone has to bring the sign-in about.
    await _networkReturns(session);
    await waitUntil(
      () => readState(page, 'user.isSignedIn'),
      (isSignedIn) => isSignedIn === true,
      20000,
    );
    // The login screen gives way to home once the content is back.
    await waitUntil(
      async () => ({
        path: new URL(page.url()).pathname,
        login: await visible(page, 'login-website-button').count(),
      }),
      ({ path, login }) => path === '/' && login === 0,
      20000,
    );
    await screenshot(page, 'account-offline-login-screen-left');
  });
});

/** Fills the open website login form with kai's credentials and submits it. */
async function _fillAndSubmitSignIn(page: Session['page']) {
  // A test id may match more than one element, and Playwright refuses to act on several, so each
  // step takes the first.
  await page.getByTestId('website-login-username').first().waitFor();
  await page.getByTestId('website-login-username').first().fill(KAI.username);
  await page.getByTestId('website-login-password').first().fill(KAI.password);
  await page.getByTestId('website-login-submit').first().click();
}
