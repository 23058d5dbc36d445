/*
 * Opens deep links in browsers with no saved data and checks that each page fetches its own
 * record, shows its content and never asks a service for an empty id. The tests clear the request
 * log of local-services, open a link, wait for the content, then read the log and the app's store
 * to see how it was obtained. The first group shares one browser across its tests, while the
 * sub-page and offline groups open a new one for nearly each case. The offline group makes the
 * service requests fail while the app itself still loads, then restores them by a button press or
 * by a reconnect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSession,
  openSessionOnResetServices,
  screenshot,
  SERVICES_URL,
  type Session,
} from '../support/browser';
import { visible } from '../support/page';
import { readState, waitForStore } from '../support/store';
import { waitUntil } from '../support/wait';

/** North Narrabeen and Bondi of local-services' search fixture. */
const LOCATION = {
  id: '1001',
  name: 'North Narrabeen',
  slug: '/forecasts/australia/sydney/north-narrabeen',
};
const SURFCAM = { id: '1', name: 'Bondi', slug: '/surfcams/australia/sydney/bondi' };
const NOT_FOUND = "This screen doesn't exist.";

/**
 * The status can be null, so the checks ask for exactly 200 and not just for an entry.
 */
type LogEntries = { entries: { method: string; path: string; status: number | null }[] };

/** Opens a link in a browser that has never run the app (its store exposed to the flow). */
async function openLink(page: Page, path: string): Promise<void> {
  // The flag is appended with "&", so the path must already carry a query:
  // "/tide-forecast?id=1001" becomes "/tide-forecast?id=1001&e2e=1". Without a "?" it would become
  // part of the path.
  await page.goto(`${APP_URL}${path}&e2e=1`);
  await waitForStore(page);
}

/** The paths of the requests local-services saw that name an empty id. */
async function emptyIdRequests(): Promise<string[]> {
  // Reads the whole log since it was last cleared, so a test clears it first and calls this last.
  // An empty id leaves a double slash, or a path that stops after "/location/":
  // "/rest/location/?x=1" is caught, "/rest/location/2001/forecast" is not.
  const { entries } = await control<LogEntries>('/__control/log');
  return entries.map((entry) => entry.path).filter((path) => /\/\/|\/location\/(\?|$)/.test(path));
}

describe('pages opened from their links in a fresh browser', () => {
  // One session serves the three tests below, in order. The forecast test expects its location to
  // be the only one cached, so it relies on running before anything else has stored one.
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openSessionOnResetServices({
      viewport: { width: 390, height: 844 },
      isPhone: true,
    });
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('a forecast location link fetches its record and shows the whole page', async () => {
    await control('/__control/log', { method: 'DELETE' });
    await openLink(page, `${LOCATION.slug}?id=${LOCATION.id}`);

    const scroll = visible(page, 'forecast-location-scroll');
    await scroll.waitFor({ timeout: 20000 });
    await scroll.getByText(LOCATION.name, { exact: true }).first().waitFor({ timeout: 20000 });
    const chart = scroll.getByTestId(`surf-forecast-${LOCATION.id}`);
    // The cards need not all appear at once, so the count is polled until at least three are
    // there.
    await waitUntil(
      () => chart.getByTestId('surf-forecast-card').count(),
      (count) => count >= 3,
      20000,
    );
    // The record was cached as a choice in search would have, and its refresh ran.
    const locations = await readState<{ id: string }[]>(page, 'cache.locations');
    // Compares the whole list, so a second entry, even a duplicate of the same location, fails.
    assert.deepEqual(
      locations.map((location) => location.id),
      [LOCATION.id],
    );
    // Tides are stored by the refresh, later than the location itself, so this is polled where the
    // locations above are read once.
    await waitUntil(
      () => readState<{ id: string }[]>(page, 'cache.tides'),
      (tides) => tides.some((tide) => tide.id === LOCATION.id),
      20000,
    );
    // Once the refresh has ended, the report and the tiles show what it stored.
    await scroll.getByTestId('surf-report-item').first().waitFor({ timeout: 20000 });
    // First the loader has to go, then the tile has to be there: an absent loader alone would also
    // fit a tile that was never drawn.
    await waitUntil(
      () => scroll.getByTestId('tide-summary-loader').count(),
      (count) => count === 0,
      20000,
    );
    await scroll.getByTestId('tide-summary').waitFor({ timeout: 20000 });
    await scroll.getByRole('tab', { name: /Forecaster Notes/ }).waitFor({ timeout: 20000 });

    // The path carries 2001, not the 1001 of the link. A forecast asked under the location's own
    // id would not match this prefix.
    const { entries } = await control<LogEntries>(
      '/__control/log?prefix=/rest/location/2001/forecast',
    );
    assert.ok(
      entries.some((entry) => entry.status === 200),
      'the forecast was asked by its model',
    );
    // Comes after the content has loaded, so the log covers the requests that led to it.
    assert.deepEqual(await emptyIdRequests(), []);
    await screenshot(page, 'open-from-link-forecast');
  });

  test('a surfcam link fetches its record, names it and plays its video', async () => {
    await control('/__control/log', { method: 'DELETE' });
    await openLink(page, `${SURFCAM.slug}?id=${SURFCAM.id}`);

    const scroll = visible(page, 'surfcam-scroll');
    await scroll.waitFor({ timeout: 20000 });
    await scroll.getByText(SURFCAM.name, { exact: true }).first().waitFor({ timeout: 20000 });
    await visible(page, 'surfcam-player').waitFor({ timeout: 20000 });
    // The player element appears before its video is ready; the end of the loader marks that
    // point.
    await waitUntil(
      () => visible(page, 'surfcam-player-loader').count(),
      (count) => count === 0,
      30000,
    );
    const { entries } = await control<LogEntries>('/__control/log?prefix=/video/bondi');
    // Looks for an answered playlist, since a player on screen does not prove that a stream was
    // fetched.
    assert.ok(
      entries.some((entry) => entry.path.endsWith('.m3u8') && entry.status === 200),
      'the live playlist was loaded',
    );
    assert.deepEqual(await emptyIdRequests(), []);
    await screenshot(page, 'open-from-link-surfcam');
  });

  test('an id the search cluster does not know shows the not-found screen', async () => {
    await control('/__control/log', { method: 'DELETE' });
    await openLink(page, '/forecasts/australia/sydney/nowhere?id=987654');
    await page.getByText(NOT_FOUND).waitFor({ timeout: 20000 });
    // goto loads a new document, so the text awaited next cannot be left over from the first link.
    await openLink(page, '/surfcams/australia/sydney/nowhere?id=987654');
    await page.getByText(NOT_FOUND).waitFor({ timeout: 20000 });
    assert.deepEqual(await emptyIdRequests(), []);
    await screenshot(page, 'open-from-link-not-found');

    // The session is shared, so this one check covers page errors from all three tests.
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

/** A location's pages behind its tide and wind tiles and its chart's swell-train button. */
const SUB_PAGES = [
  { path: '/tide-forecast', screen: 'tide-forecast-screen', content: '="tide-forecast-day"' },
  { path: '/wind-history', screen: 'wind-history-screen', content: '="wind-history-row"' },
  {
    path: '/swell-train-analysis',
    screen: 'swell-train-analysis',
    content: '^="swell-train-day-"',
  },
];

const PHONE = { viewport: { width: 390, height: 844 }, isPhone: true };

describe("a location's sub-pages opened from their links, each in a fresh browser", () => {
  let session: Session | undefined;

  before(async () => {
    // Opened only to reset the services, and closed at once: every test below starts its own
    // browser.
    await openSessionOnResetServices(PHONE).then((opened) => opened.close());
  });

  after(async () => {
    await session?.close();
  });

  for (const subPage of SUB_PAGES) {
    test(`${subPage.path} fetches its location and shows what the location page would have fetched`, async () => {
      // Closes the browser of the previous test; the last one is left to the after hook. A new
      // session has no saved location, so the page must fetch it.
      await session?.close();
      session = await openSession(PHONE);
      const { page } = session;
      // The log and the delay have to be in place before the link opens. The delay applies to one
      // POST only (times: 1), so later searches answer at normal speed.
      await control('/__control/log', { method: 'DELETE' });
      // The search cluster takes its time with the location, so that the loader shows.
      await control('/__control/faults', {
        body: { prefix: '/search', method: 'POST', delayMs: 2000, times: 1 },
      });
      await openLink(page, `${subPage.path}?id=${LOCATION.id}`);

      const screen = visible(page, subPage.screen);
      // Present only while the delayed search answer is still out, so this wait has to come before
      // the one for the name.
      await screen.getByTestId('location-sub-page-loader').waitFor({ timeout: 20000 });
      await screenshot(page, `open-from-link${subPage.path.replace('/', '-')}-loading`);
      await control('/__control/faults', { method: 'DELETE' });
      await screen.getByText(LOCATION.name, { exact: true }).first().waitFor({ timeout: 20000 });
      // The content value holds the operator too: '="tide-forecast-day"' gives
      // [data-testid="tide-forecast-day"], an exact match, while '^="swell-train-day-"' matches
      // every id that starts so.
      const content = screen.locator(`[data-testid${subPage.content}]`);
      await waitUntil(
        () => content.count(),
        (count) => count > 0,
        30000,
      );
      assert.equal(await screen.getByTestId('location-sub-page-loader').count(), 0);
      // The location was cached as a choice in search would have.
      const locations = await readState<{ id: string }[]>(page, 'cache.locations');
      assert.deepEqual(
        locations.map((location) => location.id),
        [LOCATION.id],
      );
      if (subPage.path === '/tide-forecast') {
        // The lookahead rejects the placeholder: "Tide Location: N/A" does not match, while the
        // same label followed by a name does. The wait therefore lasts until the tide data is in.
        await screen.getByText(/^Tide Location: (?!N\/A)/).waitFor({ timeout: 20000 });
      }
      assert.deepEqual(await emptyIdRequests(), []);
      assert.deepEqual(
        session.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
      await screenshot(page, `open-from-link${subPage.path.replace('/', '-')}`);

      // A reload keeps the saved location but none of its tides and wind: the page fetches them again.
      await page.reload();
      // The reload keeps the address with its e2e flag, so the store is exposed again. The
      // locators made earlier stay usable, as they look their elements up anew on each use.
      await waitForStore(page);
      await screen.getByText(LOCATION.name, { exact: true }).first().waitFor({ timeout: 20000 });
      await waitUntil(
        () => content.count(),
        (count) => count > 0,
        30000,
      );
      // The log was not cleared in between, so this covers both the first load and the reload.
      assert.deepEqual(await emptyIdRequests(), []);
    });
  }

  test('a sub-page of an id the search cluster does not know shows the not-found screen', async () => {
    await session?.close();
    session = await openSession(PHONE);
    const { page } = session;
    await control('/__control/log', { method: 'DELETE' });
    for (const subPage of SUB_PAGES) {
      await openLink(page, `${subPage.path}?id=987654`);
      await page.getByText(NOT_FOUND).waitFor({ timeout: 20000 });
      // The not-found screen has to replace the sub-page, not lie on top of it.
      assert.equal(await visible(page, subPage.screen).count(), 0);
    }
    assert.deepEqual(await emptyIdRequests(), []);
    await screenshot(page, 'open-from-link-sub-page-not-found');
  });
});

/**
 * The network lock shows this same sentence, so the tests look for it inside the page's own
 * element and not in the whole window.
 */
const NO_CONNECTION = 'Make sure Wi-Fi or mobile data is turned on then please try again.';
/** Every outside service of the app: local-services stands in for all of them. */
const SERVICES = `${SERVICES_URL}/**`;

describe('links opened without a connection, then with one', () => {
  let session: Session | undefined;

  before(async () => {
    await openSessionOnResetServices(PHONE).then((opened) => opened.close());
  });

  after(async () => {
    await session?.close();
  });

  /** Opens the link in a fresh browser whose app files are at hand but no service answers. */
  async function openOffline(path: string): Promise<Page> {
    await session?.close();
    session = await openSession(PHONE);
    const { page } = session;
    // Registered before the link opens, so that even the first service request fails. The browser
    // still counts as online, which keeps the network lock away and leaves the page to report the
    // failure itself.
    await page.route(SERVICES, (route) => route.abort('internetdisconnected'));
    await openLink(page, path);
    return page;
  }

  /** The connection drops for good, then comes back with the services in reach. */
  async function reconnect(page: Page): Promise<void> {
    // Relies on openOffline having set the session.
    const { context } = session!;
    // Aborted requests do not change the browser's online state, so the context really goes
    // offline and back to give the app a change to react to. The route is lifted while offline, so
    // no request can succeed before the lock has shown.
    await context.setOffline(true);
    await page.unroute(SERVICES);
    await visible(page, 'screen-lock-network').waitFor({ timeout: 20000 });
    await context.setOffline(false);
  }

  test('a forecast location link says there is no connection, and loads once it is back', async () => {
    const page = await openOffline(`${LOCATION.slug}?id=${LOCATION.id}`);
    const scroll = visible(page, 'forecast-location-scroll');
    await scroll.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });
    await screenshot(page, 'open-from-link-offline-forecast');

    await reconnect(page);
    await scroll.getByText(LOCATION.name, { exact: true }).first().waitFor({ timeout: 30000 });
    // The chart cards show that the forecast itself arrived after the reconnect, not only the
    // location's name.
    await waitUntil(
      () => scroll.getByTestId('surf-forecast-card').count(),
      (count) => count >= 3,
      30000,
    );
    assert.equal(await scroll.getByText(NO_CONNECTION).count(), 0);
    await screenshot(page, 'open-from-link-online-forecast');
  });

  // Takes the tide and wind pages only; the swell-train page is left out.
  for (const subPage of SUB_PAGES.slice(0, 2)) {
    test(`${subPage.path} says there is no connection, and its button or the connection's return loads it`, async () => {
      const page = await openOffline(`${subPage.path}?id=${LOCATION.id}`);
      const screen = visible(page, subPage.screen);
      await screen.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });
      // The loader has to give way to the message, not spin on beside it.
      assert.equal(await screen.getByTestId('location-sub-page-loader').count(), 0);
      await screenshot(page, `open-from-link-offline${subPage.path.replace('/', '-')}`);

      // A press while still offline asks again and says so again.
      await screen
        .getByRole('button', { name: /Try Again/ })
        .first()
        .click();
      await screen.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });

      // Each page tries one way back: the tide page its button, the wind page the return of the
      // connection.
      if (subPage.path === '/tide-forecast') {
        // The services are in reach again before the browser noticed anything: the button asks.
        await page.unroute(SERVICES);
        // Nothing tells the app that the services answer again, since the browser never went
        // offline here; only this press starts a new request.
        await screen
          .getByRole('button', { name: /Try Again/ })
          .first()
          .click();
      } else {
        await reconnect(page);
      }
      await screen.getByText(LOCATION.name, { exact: true }).first().waitFor({ timeout: 30000 });
      const content = screen.locator(`[data-testid${subPage.content}]`);
      await waitUntil(
        () => content.count(),
        (count) => count > 0,
        30000,
      );
      // The message has to be gone once the content is there, whichever way the page recovered.
      assert.equal(await screen.getByText(NO_CONNECTION).count(), 0);
      assert.deepEqual(
        session!.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
      await screenshot(page, `open-from-link-online${subPage.path.replace('/', '-')}`);
    });
  }
});
