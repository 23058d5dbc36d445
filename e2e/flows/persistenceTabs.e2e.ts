/*
 * Stars one location in each of two tabs that share a browser context, and checks that neither
 * tab's save wipes out the other's star. Both tabs load their location screens before the first
 * star, so the second tab starts without it and has to take it in while running. Progress is
 * judged by comparing the store in a tab with the `root` entry in local storage, which both tabs
 * share. The second suite repeats this with a signed-in account and also reads the favourites that
 * the account ends up with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import {
  KAI,
  KAI_LOCATIONS,
  openAppRoutes,
  readAccount,
  signInOnWebsite,
} from '../support/account';
import { visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { dispatch, openAppWithStore, readState, waitForStore } from '../support/store';
import { waitUntil, WAIT_MS } from '../support/wait';

const BONDI = forecastLocationRecord(
  { id: '1002', name: 'Bondi Beach', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.8915, longitude: 151.2767 },
    surfForecastId: '2002',
    surfModelId: '2002',
  },
);
const MANLY = forecastLocationRecord(
  { id: '1003', name: 'Manly', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.7969, longitude: 151.288 },
    surfForecastId: '2003',
    surfModelId: '2003',
  },
);

/**
 * Works only for a location that is not a favourite yet: the wait is for the "Add" button, and a
 * starred one would run into the timeout.
 */
async function openLocation(page: Page, record: typeof BONDI) {
  await page.goto(`${APP_URL}${record.slug}?id=${record.id}&e2e=1`);
  await waitForStore(page);
  await page.locator('[aria-label="Add to favourites"]:visible').waitFor({ timeout: WAIT_MS });
}

async function star(page: Page) {
  await page.locator('[aria-label="Add to favourites"]:visible').tap({ timeout: WAIT_MS });
  // The button changes its label once the star is taken in, which shows the tap worked but says
  // nothing about saving; `waitForFavourites` covers that.
  await page.locator('[aria-label="Remove from favourites"]:visible').waitFor();
}

/** The favourite locations of the saved state on the device, sorted. */
async function savedFavourites(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return [...(root.favourites?.favForecastLocationIds ?? [])].sort();
  });
}

/**
 * Waits until this tab's store and the device both hold exactly these ids. Both sides are sorted
 * and compared as JSON text, so order does not matter, but a missing, extra or repeated id keeps
 * it waiting until the timeout.
 */
async function waitForFavourites(page: Page, ids: string[]) {
  await page.waitForFunction(
    (wanted) => {
      const store = (
        window as unknown as {
          __CORALFIN_STORE__: { getState(): { favourites: { favForecastLocationIds: string[] } } };
        }
      ).__CORALFIN_STORE__;
      // `sort` works in place, so it is given a copy; sorting the store's own array would change
      // state behind the app's back.
      const held = [...store.getState().favourites.favForecastLocationIds].sort();
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      const saved = [...(root.favourites?.favForecastLocationIds ?? [])].sort();
      return (
        JSON.stringify(held) === JSON.stringify(wanted) &&
        JSON.stringify(saved) === JSON.stringify(wanted)
      );
    },
    [...ids].sort(),
    { timeout: WAIT_MS },
  );
}

/** Caches Bondi and Manly in this tab and waits until they are saved on the device. */
async function _cacheBothSpots(page: Page): Promise<void> {
  // Both records go in with one action, so finding Manly's id in the saved text is enough to know
  // that the write has happened. `openLocation` loads a new page afterwards and would lose records
  // that were still only in memory.
  await dispatch(page, { type: 'cache/cacheLocations', payload: [BONDI, MANLY] });
  await page.waitForFunction(
    () => (localStorage.getItem('root') ?? '').includes('"1003"'),
    undefined,
    { timeout: WAIT_MS },
  );
}

describe('two tabs of one browser', () => {
  let session: Session;
  let second: Page;

  before(async () => {
    session = await openSessionOnResetServices({
      isPhone: true,
      viewport: { width: 390, height: 844 },
    });
    // A page of the same context shares local storage with the first one; a separate context would
    // have its own, and the tabs would never meet.
    second = await session.context.newPage();
    // Errors of the second page join the session's list, with the `pageerror` prefix that the
    // check at the end of the test filters on.
    second.on('pageerror', (e) => session.errors.push(`pageerror: ${e.message}`));
    second.on('console', (m) => {
      if (m.type() === 'error') session.errors.push(m.text());
    });
  });

  after(async () => {
    await session?.close();
  });

  test('a star in each tab: both stay, in both tabs and on the device', async () => {
    const { page: first } = session;
    await openAppWithStore(first, '/search');
    await visible(first, 'search-screen').waitFor({ timeout: WAIT_MS });
    await _cacheBothSpots(first);

    // Both tabs are open on their location before either stars.
    await openLocation(first, BONDI);
    await openLocation(second, MANLY);

    await star(first);
    // The first star must be on the device before the second tab writes. From here, a second tab
    // that saved just its own view would leave 1003 alone and drop 1002.
    await waitForFavourites(first, ['1002']);
    await star(second);

    await waitForFavourites(second, ['1002', '1003']);
    // The first tab is not reloaded or touched after its own star, so 1003 can reach its store
    // only by following what the other tab did.
    await waitForFavourites(first, ['1002', '1003']);
    assert.deepEqual(await savedFavourites(first), ['1002', '1003']);
    await screenshot(second, 'tabs-second-starred');

    // Home in the first tab shows both, and so does a reload.
    await first.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(first);
    await visible(first, 'fav-forecast-1002')
      .getByText('Bondi Beach')
      .waitFor({ timeout: WAIT_MS });
    await visible(first, 'fav-forecast-1003').getByText('Manly').waitFor({ timeout: WAIT_MS });
    await first.waitForTimeout(500);
    await screenshot(first, 'tabs-first-home');
    // The store of the freshly loaded page is sorted before comparing, because the order in which
    // the two stars were merged is not part of the promise.
    assert.deepEqual(
      [...(await readState<string[]>(first, 'favourites.favForecastLocationIds'))].sort(),
      ['1002', '1003'],
    );
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

describe('two tabs of one browser, signed in', () => {
  let session: Session;
  let second: Page;

  before(async () => {
    session = await openSessionOnResetServices({
      isPhone: true,
      viewport: { width: 390, height: 844 },
    });
    second = await session.context.newPage();
    second.on('pageerror', (e) => session.errors.push(`pageerror: ${e.message}`));
  });

  after(async () => {
    await session?.close();
  });

  test('a star in each tab: the account keeps both', async () => {
    const { page: first } = session;
    await openAppRoutes(first, '/login');
    await signInOnWebsite(first, KAI.username, KAI.password);
    // Waiting for one of the account's own favourites shows that its data has arrived before
    // anything is added to it.
    await first
      .getByTestId(`fav-forecast-${KAI_LOCATIONS[0]}`)
      .first()
      .waitFor({ timeout: WAIT_MS });
    await _cacheBothSpots(first);

    await openLocation(first, BONDI);
    // The second tab signs in with the token the first one keeps.
    await openLocation(second, MANLY);
    // The star must be tapped as a signed-in user. Without this wait it could be made before the
    // sign-in has finished, and the test would then be about another case.
    await second.waitForFunction(
      () =>
        (
          window as unknown as {
            __CORALFIN_STORE__: { getState(): { user: { isSignedIn: boolean } } };
          }
        ).__CORALFIN_STORE__.getState().user.isSignedIn,
      undefined,
      { timeout: WAIT_MS },
    );

    await star(first);
    // The account's own favourites are part of the expected set, so losing one of them while
    // merging fails here too.
    await waitForFavourites(first, [...KAI_LOCATIONS, '1002']);
    await star(second);
    await waitForFavourites(second, [...KAI_LOCATIONS, '1002', '1003']);
    await waitForFavourites(first, [...KAI_LOCATIONS, '1002', '1003']);

    // The account is polled separately, because the waits above look only at the tabs and the
    // device.
    const account = await waitUntil(
      () => readAccount(KAI.username),
      ({ ids }) => ids.locations.includes('1002') && ids.locations.includes('1003'),
    );
    // The poll asks just for the two new ids; this compares the complete list, so a lost or
    // doubled favourite fails.
    assert.deepEqual([...account.ids.locations].sort(), [...KAI_LOCATIONS, '1002', '1003'].sort());
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
