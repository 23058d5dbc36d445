/*
 * Follows two favourites, a forecast location and a surfcam, from the star on their own screens to
 * the home screen, through a reload, and out again. The records are put in the cache by dispatch,
 * and each full page load then rebuilds the store from what the device has saved, so the tests
 * wait for the saved state before they navigate. The three tests share one session and build on
 * each other: the second needs both favourites from the first, and the third empties the lists.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  SERVICES_URL,
  openSessionOnResetServices,
  screenshot,
  type Session,
} from '../support/browser';
import { visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { dispatch, openAppWithStore, readState, waitForStore } from '../support/store';

/**
 * The time this record carries as its last fetch serves later as the mark that the home screen's
 * refresh must pass.
 */
const NARRABEEN = forecastLocationRecord(
  { id: '1001', name: 'North Narrabeen', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.7226, longitude: 151.3009 },
    hasDatabaseWind: true,
    surfForecastId: '1001',
    surfModelId: '1001',
  },
);

const BONDI_CAM = {
  coords: { latitude: -33.8915, longitude: 151.2767 },
  id: '1',
  lastFetchedAt: Date.now(),
  name: 'Bondi',
  nameRegion: 'Bondi, Sydney',
  region: 'Sydney',
  replayUrl: '',
  slug: '/surfcams/australia/sydney/bondi',
  streamUrl: '',
  thumbnailHigh: `${SERVICES_URL}/video/bondi/thumb-thumb.jpg`,
  thumbnailLow: `${SERVICES_URL}/video/bondi/thumb-thumb.jpg`,
  timezone: 'Australia/Sydney',
  type: 'surfcam',
};

/**
 * Puts the two records in the cache, as choosing them from the search does
 * (the search's list of results does not yet take a mouse press on the web:
 * the press blurs the box, which empties the list before the press ends).
 */
async function cacheRecords(page: Page) {
  await dispatch(page, { type: 'cache/cacheLocations', payload: [NARRABEEN] });
  await dispatch(page, { type: 'cache/cacheSurfcams', payload: [BONDI_CAM] });
  // The tests load a new page next, which drops the store in memory, so the record must have
  // reached local storage first. Before the first save the key is absent, and the empty text
  // simply keeps the wait going.
  await page.waitForFunction(
    () => (localStorage.getItem('root') ?? '').includes('north-narrabeen'),
    undefined,
    { timeout: 10000 },
  );
}

/**
 * Works only on something not yet starred, since the button is found by its "Add" label. The label
 * turning to "Remove" confirms that the tap took effect.
 */
async function star(page: Page) {
  const button = page.locator('[aria-label="Add to favourites"]:visible');
  await button.click({ timeout: 20000 });
  await page.locator('[aria-label="Remove from favourites"]:visible').waitFor();
}

/** Waits until the saved state on the device holds both lists as given. */
async function waitForSaved(page: Page, locations: string[], surfcams: string[]) {
  await page.waitForFunction(
    ([l, s]) => {
      // A value that cannot be parsed counts as not saved yet, so polling goes on instead of the
      // wait failing.
      try {
        const root = JSON.parse(localStorage.getItem('root') ?? '{}');
        // The slice is accepted either as JSON text nested inside the root's JSON or as a plain
        // object.
        const slice =
          typeof root.favourites === 'string' ? JSON.parse(root.favourites) : root.favourites;
        // Comparing as text makes order count. A missing slice gives undefined, which differs from
        // "[]", so an expected empty list must really have been saved.
        return (
          JSON.stringify(slice?.favForecastLocationIds) === JSON.stringify(l) &&
          JSON.stringify(slice?.favSurfcamIds) === JSON.stringify(s)
        );
      } catch {
        return false;
      }
    },
    [locations, surfcams],
    { timeout: 10000 },
  );
}

async function waitForHomeWithBoth(page: Page) {
  await visible(page, 'home-list').waitFor({ timeout: 20000 });
  await visible(page, 'fav-forecast-1001').getByText('North Narrabeen').waitFor();
  await visible(page, 'surfcam-button-video').getByText('Bondi', { exact: true }).waitFor();
}

describe('favourites from their screens to the home screen', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices();
  });

  after(async () => {
    await session?.close();
  });

  test('a forecast location and a surfcam starred on their screens both show at home', async () => {
    const { page } = session;
    await openAppWithStore(page, '/search');
    await visible(page, 'search-screen').waitFor({ timeout: 20000 });
    await cacheRecords(page);

    await page.goto(`${APP_URL}${NARRABEEN.slug}?id=1001`);
    await waitForStore(page);
    await star(page);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), ['1001']);
    // The next step loads another page, so this favourite has to be on the device before then or
    // it could be lost.
    await waitForSaved(page, ['1001'], []);

    await page.goto(`${APP_URL}${BONDI_CAM.slug}?id=1`);
    await waitForStore(page);
    await star(page);
    assert.deepEqual(await readState(page, 'favourites.favSurfcamIds'), ['1']);

    await visible(page, 'header-button-logo').click();
    await waitForHomeWithBoth(page);
    assert.equal(new URL(page.url()).pathname, '/');
    // The home screen's first refresh of this version fetched both records anew.
    await page.waitForFunction(
      (seededAt) => {
        const state = (
          window as unknown as {
            __CORALFIN_STORE__: {
              getState(): {
                favourites: { latestVersionToRefreshFavouritesCacheOnce: string };
                cache: { locations: { id: string; lastFetchedAt: number }[] };
              };
            };
          }
        ).__CORALFIN_STORE__.getState();
        const location = state.cache.locations.find((record) => record.id === '1001');
        // Both signs are needed: the version mark is set, and the record's fetch time is strictly
        // later than the seeded one. A record not found counts as time 0 and keeps the wait going.
        return (
          state.favourites.latestVersionToRefreshFavouritesCacheOnce !== '' &&
          (location?.lastFetchedAt ?? 0) > seededAt
        );
      },
      NARRABEEN.lastFetchedAt,
      { timeout: 10000 },
    );
    // The picture is for people: let the route's fade end first.
    await page.waitForTimeout(500);
    await screenshot(page, 'favourites-home');
  });

  test('a reload keeps both favourites on the home screen', async () => {
    const { page } = session;
    // The first test waited for the saved location but not for the saved surfcam, so both are
    // awaited here before the reload discards the store in memory.
    await waitForSaved(page, ['1001'], ['1']);
    await page.reload();
    await waitForStore(page);
    await waitForHomeWithBoth(page);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), ['1001']);
    assert.deepEqual(await readState(page, 'favourites.favSurfcamIds'), ['1']);
  });

  test('taking out the last favourite with its close icon brings the search screen back', async () => {
    const { page } = session;
    await visible(page, 'fav-forecast-1001').getByTestId('favourite-button').click();
    // The forecast card must be gone before the surfcam is taken out, which makes the surfcam the
    // last favourite.
    await visible(page, 'fav-forecast-1001').waitFor({ state: 'detached' });
    await visible(page, 'surfcam-button-video').getByTestId('favourite-button').click();

    await visible(page, 'search-screen').waitFor({ timeout: 20000 });
    // The count is taken at once, without waiting, so it has to follow the wait for the search
    // screen.
    assert.equal(await visible(page, 'home-list').count(), 0);
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), []);
    assert.deepEqual(await readState(page, 'favourites.favSurfcamIds'), []);
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
