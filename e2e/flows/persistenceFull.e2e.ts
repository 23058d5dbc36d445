/*
 * Checks what becomes of a favourite that is starred while the browser's local storage has no room
 * left. A location is cached and its screen loaded first, then storage is filled from inside the
 * page and the star is tapped, so the star lives in the app's store while the `root` entry on the
 * device stays without it. Simulated visibility changes then drive the saving: one with storage
 * still full, and one after the fillers are removed. The filler count ties filling to freeing, and
 * a final page load shows the star coming back from the device.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSessionOnResetServices,
  screenshot,
  type Session,
} from '../support/browser';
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

interface Collected {
  events: { kind: string; type?: string; name?: string; message?: string }[];
}

/** Fills the page's local storage until the browser refuses even one more character. */
async function fillLocalStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    // Sizes halve from 1,048,576 characters down to 1, and each size is repeated until `setItem`
    // throws. After size 1, `Math.floor(1 / 2)` gives 0 and the loop ends. Large chunks first keep
    // the number of keys small. `count` grows only after a successful write, so the keys run from
    // `filler-0` to `filler-(count - 1)` without gaps, which `freeLocalStorage` relies on.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${count}`, chunk);
          count += 1;
        } catch {
          break;
        }
      }
    }
    // A new key costs its name too: the last few characters fit only in a longer value.
    let last = localStorage.getItem('filler-0') ?? '';
    for (;;) {
      try {
        // A refused `setItem` leaves the old value in place, so `last` always matches what is
        // stored.
        localStorage.setItem('filler-0', `${last}x`);
        last = `${last}x`;
      } catch {
        break;
      }
    }
    return count;
  });
}

async function freeLocalStorage(page: Page, count: number): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so the count is passed in
  // as an argument.
  await page.evaluate((n) => {
    for (let i = 0; i < n; i += 1) localStorage.removeItem(`filler-${i}`);
  }, count);
}

/** The page is hidden or shown, as when the user switches to another app or tab and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // An own property on `document` hides the browser's getter. It must be configurable, or the
    // second call could not redefine it. Setting it fires nothing, hence the event sent by hand.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const goToBackground = (page: Page) => setVisibility(page, 'hidden');
const comeBack = (page: Page) => setVisibility(page, 'visible');

/**
 * Reads the copy on the device, not the store; a missing `root` entry or favourites slice counts
 * as no favourites.
 */
const savedFavourites = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}').favourites?.favForecastLocationIds ?? [],
  ) as Promise<string[]>;

/**
 * Matches on the event's whole JSON text, so the error's name counts in whichever field it
 * arrives.
 */
const storageReports = async () =>
  (await control<Collected>('/collect/__control?kind=crash')).events.filter((event) =>
    JSON.stringify(event).includes('StorageWriteError'),
  );

describe('a full device store', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices({
      isPhone: true,
      viewport: { width: 390, height: 844 },
    });
  });

  after(async () => {
    await session?.close();
  });

  test('keeps a star until there is room, reports once, and writes it when the app goes to the background', async () => {
    const { page } = session;
    await openAppWithStore(page, '/search');
    await visible(page, 'search-screen').waitFor({ timeout: WAIT_MS });
    await dispatch(page, { type: 'cache/cacheLocations', payload: [BONDI] });
    // The page load below discards the store in memory, so the record must be on the device first.
    // The quotes in the search text keep 1002 from matching inside a longer number.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('"1002"'));
    await page.goto(`${APP_URL}${BONDI.slug}?id=${BONDI.id}&e2e=1`);
    await waitForStore(page);
    const add = page.locator('[aria-label="Add to favourites"]:visible');
    await add.waitFor({ timeout: WAIT_MS });
    // The screen has fetched what it shows, so no later write of the cache makes room.
    await page
      .getByText(/^(High|Low)$/)
      .first()
      .waitFor({ timeout: WAIT_MS });

    const fillers = await fillLocalStorage(page);
    await add.tap();
    await page.locator('[aria-label="Remove from favourites"]:visible').waitFor();
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), ['1002']);

    const reports = await waitUntil(storageReports, (found) => found.length > 0);
    assert.equal(reports.length, 1);
    // The store holds the star while the device does not: this is the gap the rest of the test
    // closes.
    assert.deepEqual(await savedFavourites(page), []);
    await screenshot(page, 'storage-full-starred');

    // Still full: going to the background keeps the star in memory and reports nothing new.
    await goToBackground(page);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), ['1002']);

    // The page has to be visible again before the next switch, so that hiding it is a real change
    // of state once there is room.
    await comeBack(page);
    await freeLocalStorage(page, fillers);
    await goToBackground(page);
    await waitUntil(
      () => savedFavourites(page),
      (ids) => ids.includes('1002'),
    );

    // A full page load starts a new store, so the row on the home screen shows that the star was
    // read back.
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    await visible(page, 'fav-forecast-1002').getByText('Bondi Beach').waitFor({ timeout: WAIT_MS });
    // Still the one report from the first refusal: neither the second attempt nor the successful
    // write added another.
    assert.equal((await storageReports()).length, 1);
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
