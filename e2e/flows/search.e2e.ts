/*
 * Types into the search screen, reads the rows that come back and follows a chosen one to the
 * screen it opens; it also covers the button that searches by the device's position. The app's
 * search address is first pointed at the services these flows run, and each test then loads the
 * search screen anew. Most answers come from those services, while the test of empty and very
 * large answers replaces them inside the browser. Three sessions are used because the browser's
 * position permission is set when a session opens: unused, granted and refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  control,
  openSession,
  screenshot,
  SERVICES_URL,
  type Session,
} from '../support/browser';
import { readState, waitForStore } from '../support/store';
import { waitUntil } from '../support/wait';

const SEARCH_URL = `${APP_URL}/search?e2e=1`;

/**
 * The configuration that local-services serves names the search cluster at
 * the settings' own port; point it at the port these flows run it on.
 */
async function pointSearchAtServices(): Promise<void> {
  // Has to run before the search screen is loaded, so that the app can pick up this address with
  // its configuration.
  await control('/config/__control', {
    body: {
      values: {
        api__elasticsearch_forecast_surfcam_surfspots: `${SERVICES_URL}/search/forecast-surfcam-surfspots/_search`,
      },
    },
  });
}
const ROW = '[data-testid="search-dropdown-item"]';

/** Opens the search screen and waits for its input. */
async function openSearch(page: Page): Promise<void> {
  await page.goto(SEARCH_URL);
  await waitForStore(page);
  await page.getByTestId('search-input').waitFor({ timeout: 20000 });
}

/** Types `text` and waits for the rows of its answer; gives their labels. */
async function typeAndReadRows(page: Page, text: string): Promise<string[]> {
  // Waits in two steps: for a first row to appear, then for a row that is not "No results". A text
  // without hits therefore ends in a timeout here, and the test for that case drives the input
  // itself.
  const input = page.getByTestId('search-input');
  await input.click();
  await input.fill(text);
  await page.locator(ROW).first().waitFor({ timeout: 10000 });
  // Rows show once the answer is in ("No results" only when it has no hits).
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some(
        (row) => row.getAttribute('aria-label') !== 'No results',
      ),
    ROW,
    { timeout: 10000 },
  );
  // Labels come back in document order, so a caller can check which row is first. A row without a
  // label gives an empty string rather than shifting the others.
  return page
    .locator(ROW)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
}

async function choose(page: Page, label: string): Promise<void> {
  // The label has to match in full, so choosing "Kirra" cannot land on a longer name that contains
  // it. The label is put into the selector unescaped and must not contain a double quote.
  await page.locator(`${ROW}[aria-label="${label}"]`).click();
}

/** The route shown now: its path and its `id` parameter. */
async function waitForRoute(
  page: Page,
  pathPrefix: string,
): Promise<{ path: string; id: string | null }> {
  // Choosing a row changes the route some time after the click, so the address is read only once
  // its path has the wanted start. `id` is null when the address has no such parameter.
  await page.waitForURL((url) => url.pathname.startsWith(pathPrefix), { timeout: 10000 });
  const url = new URL(page.url());
  return { path: url.pathname, id: url.searchParams.get('id') };
}

describe('searching by name', () => {
  let session: Session;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    await pointSearchAtServices();
    session = await openSession();
  });
  after(() => session?.close());

  test('typing a name lists surfcams first, then forecast locations and surf spots', async () => {
    const { page } = session;
    await openSearch(page);
    const rows = await typeAndReadRows(page, 'bay');
    await screenshot(page, 'search-results');
    assert.equal(rows[0], 'Jeffreys Bay Surfcam');
    assert.ok(rows.includes('Raglan - Manu Bay'), `a forecast location in ${rows.join(', ')}`);
    assert.ok(rows.includes('Whale Bay'), `a surf spot in ${rows.join(', ')}`);
    // With exactly one surfcam among the rows and that one at index 0, no surfcam can follow a
    // location or a spot.
    assert.equal(rows.filter((r) => r.endsWith(' Surfcam')).length, 1);

    // The surfcam tag's play sign lies inside the phone's outline.
    const [phone, play] = await Promise.all(
      ['surfcam-tag-phone', 'surfcam-tag-play'].map((id) =>
        page
          .locator(`[data-testid="${id}"]`)
          .first()
          .evaluate((glyph) => glyph.getBoundingClientRect().toJSON()),
      ),
    );
    // Both boxes are measured in viewport pixels and passed through `toJSON`, since a DOMRect has
    // to become a plain object to leave the page. Touching edges count as inside.
    assert.ok(
      play.left >= phone.left &&
        play.right <= phone.right &&
        play.top >= phone.top &&
        play.bottom <= phone.bottom,
      `the play sign ${JSON.stringify(play)} lies outside the phone ${JSON.stringify(phone)}`,
    );
  });

  test("the focused search field shows the app's ring around the whole field", async () => {
    const { page } = session;
    await openSearch(page);
    const input = page.getByTestId('search-input');
    await input.focus();
    // The ring is drawn by the field's parent row, so the input's own outline has to be off;
    // otherwise two rings would show. Both are read in one call, while the field has focus.
    const looks = await input.evaluate((field) => {
      const row = field.parentElement as HTMLElement;
      const ring = getComputedStyle(row);
      return {
        input: getComputedStyle(field).outlineStyle,
        row: [ring.outlineStyle, ring.outlineColor, ring.outlineWidth],
      };
    });
    assert.deepEqual(looks, { input: 'none', row: ['solid', 'rgb(242, 206, 127)', '2px'] });
    // Without focus the row's outline must go as well, which shows that the ring follows the focus
    // and is not a fixed border.
    await input.blur();
    assert.equal(
      await input.evaluate(
        (field) => getComputedStyle(field.parentElement as HTMLElement).outlineStyle,
      ),
      'none',
    );
  });

  test('choosing a forecast location opens its screen with its id and caches it', async () => {
    const { page } = session;
    await openSearch(page);
    await typeAndReadRows(page, 'mundaka');
    await choose(page, 'Mundaka');
    const route = await waitForRoute(page, '/forecasts/');
    assert.equal(route.path, '/forecasts/europe/pais-vasco/mundaka');
    assert.equal(route.id, 'es-mundaka');
    // The app's cache must now hold the record itself, not just the id in the address.
    const ids = await readState<{ id: string }[]>(page, 'cache.locations');
    assert.ok(ids.some((l) => l.id === 'es-mundaka'));
  });

  test('choosing a surf spot opens the nearest forecast location', async () => {
    const { page } = session;
    await openSearch(page);
    await typeAndReadRows(page, 'kirra');
    await choose(page, 'Kirra');
    const route = await waitForRoute(page, '/forecasts/');
    // The id and the path belong to Snapper Rocks, the forecast location, and not to Kirra, the
    // spot that was chosen.
    assert.equal(route.id, '1101');
    assert.equal(route.path, '/forecasts/australia/gold-coast/snapper-rocks');
  });

  test('a surf spot with nothing within 150 km gives the "coming soon" alert and stays', async () => {
    const { page } = session;
    await openSearch(page);
    await typeAndReadRows(page, 'cloudbreak');
    // Listening starts before the click, because the alert may open during it. Without a listener
    // Playwright dismisses dialogs by itself, and the message would be lost.
    const dialog = page.waitForEvent('dialog', { timeout: 10000 });
    await choose(page, 'Cloudbreak');
    const shown = await dialog;
    assert.equal(shown.message(), 'Forecast data for Cloudbreak coming soon.');
    await shown.accept();
    // The path is still that of the search screen: the alert takes the place of a change of route.
    assert.equal(new URL(page.url()).pathname, '/search');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('"No results" waits for an answer without hits; an answer of 10,000 hits draws ten rows', async () => {
    const { page } = session;
    await openSearch(page);
    const cluster = '**/forecast-surfcam-surfspots/_search';
    let answer!: () => void;
    // A promise's executor runs at once, so `answer` is set before anything can call it; the `!`
    // in its declaration tells the compiler so. The route handler below waits on this promise,
    // which lets the test decide when the reply arrives.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(cluster, async (route) => {
      await answered;
      await route.fulfill({ json: { hits: { hits: [] } } });
    });
    const input = page.getByTestId('search-input');
    await input.click();
    // Set up before typing, so that a request sent straight away is not missed. Awaiting it proves
    // that the search is under way when the rows are counted.
    const sent = page.waitForRequest((request) => request.url().includes('_search'));
    await input.fill('zzqx');
    await sent;
    assert.equal(await page.locator(ROW).count(), 0, 'no row while the answer is on its way');
    answer();
    await page.locator(`${ROW}[aria-label="No results"]`).waitFor({ timeout: 10000 });
    // The handler for the empty answer is removed before the next one is added, so "spot" is
    // answered with hits.
    await page.unroute(cluster);

    // Every hit has its own id, from 50,000 to 59,999, and a numbered name, so the rows that are
    // drawn can be told apart.
    const hits = Array.from({ length: 10_000 }, (_, i) => ({
      _source: {
        type: 'forecast-location',
        id: 50_000 + i,
        active: '1',
        name: `Spot ${i}`,
        region: 'Sydney',
        location: { lat: -33.89, lon: 151.27 },
        timezone: 'Australia/Sydney',
      },
    }));
    await page.route(cluster, (route) => route.fulfill({ json: { hits: { hits } } }));
    await input.fill('spot');
    await page.locator(`${ROW}[aria-label="Spot 0"]`).waitFor({ timeout: 10000 });
    // Compares the complete list of labels: exactly Spot 0 to Spot 9, in the answer's order, so an
    // eleventh row would fail.
    assert.deepEqual(
      await page.locator(ROW).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
      Array.from({ length: 10 }, (_, i) => `Spot ${i}`),
    );
    await screenshot(page, 'search-ten-rows');
    await page.unroute(cluster);
  });
});

describe('USE MY LOCATION', () => {
  let session: Session;

  before(async () => {
    await pointSearchAtServices();
    // Beside Bondi Beach, Sydney.
    session = await openSession({
      geolocation: { latitude: -33.8906, longitude: 151.2743 },
      permissions: ['geolocation'],
    });
  });
  after(() => session?.close());

  test('with a granted position opens the nearest forecast location and keeps the position', async () => {
    const { page } = session;
    await openSearch(page);
    await page.getByTestId('search-location-button').click();
    const route = await waitForRoute(page, '/forecasts/');
    // The same id and path as Bondi Beach has when it is opened as a forecast location; no text
    // was typed, so the position alone led here.
    assert.equal(route.id, '1002');
    assert.equal(route.path, '/forecasts/australia/sydney/bondi-beach');
    const coords = await readState<{ latitude: string; longitude: string }>(page, 'user.coords');
    // The store keeps the coordinates as text, so they are compared with strings and not with the
    // numbers given to the session.
    assert.equal(coords.latitude, '-33.8906');
    assert.equal(coords.longitude, '151.2743');
  });
});

describe('USE MY LOCATION, refused', () => {
  let session: Session;

  before(async () => {
    await pointSearchAtServices();
    // No permission is granted here, so the page's request for a position is refused. `isPhone`
    // goes with the `tap` used below, which needs a touch-enabled context.
    session = await openSession({ isPhone: true, viewport: { width: 390, height: 844 } });
  });
  after(() => session?.close());

  test('a refused position shows the permission alert with the one button a browser can keep', async () => {
    const { page } = session;
    const dialogs: { type: string; message: string }[] = [];
    // Each dialog is recorded and accepted at once, because an open one blocks the page. The
    // handler cannot be awaited, so the test polls the length of the list instead.
    page.on('dialog', (dialog) => {
      dialogs.push({ type: dialog.type(), message: dialog.message() });
      void dialog.accept();
    });
    await openSearch(page);
    await page.getByTestId('search-location-button').tap();
    await waitUntil(
      async () => dialogs.length,
      (count) => count > 0,
    );
    // A browser cannot open its site settings: a plain alert, not an OK/Cancel choice.
    assert.deepEqual(dialogs, [
      {
        type: 'alert',
        message:
          "Location permissions weren't granted for this app.\n\nPlease enable in your app settings to use this feature.",
      },
    ]);
    assert.equal(new URL(page.url()).pathname, '/search');
  });
});
