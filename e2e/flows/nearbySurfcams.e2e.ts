/*
 * Drives the app in a browser from a keyword search to a forecast location and checks the grid of
 * nearby surfcams under it: which tiles show and in what order, what the store cached and what
 * query reached the search cluster. Both tests share one session and page and have to run in
 * order, because the second clicks a tile on the location screen that the first left open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { visible } from '../support/page';
import { openAppWithStore, readState } from '../support/store';
import { waitUntil } from '../support/wait';

/** North Narrabeen in local-services' search fixture. */
const LOCATION = { id: '1001', slug: '/forecasts/australia/sydney/north-narrabeen' };
/** The active surfcams within 150 km of it, nearest first (Cronulla's is inactive). */
const NEARBY_IDS = ['2', 'sc-manly', '1'];
const ROW = '[data-testid="search-dropdown-item"]';

type LoggedSearch = { path: string; headers: Record<string, string>; body?: unknown };

/** The ids of the nearby tiles on screen, in their order. */
async function tileIds(page: Page): Promise<string[]> {
  // Tiles are found by the start of their test id, and hidden ones are skipped, so a tile on a
  // screen that is not showing adds no id.
  const ids = await page
    .locator('[data-testid^="nearby-surfcam-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Cutting by the prefix's length keeps hyphens inside an id: 'nearby-surfcam-sc-manly' gives
  // 'sc-manly'.
  return ids.map((id) => id.slice('nearby-surfcam-'.length));
}

describe('nearby surfcams under a forecast location', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openSessionOnResetServices();
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('the geo query finds the active surfcams nearest first, and caches them', async () => {
    await openAppWithStore(page, '/search');
    const input = page.getByTestId('search-input');
    await input.waitFor({ timeout: 20000 });
    await input.click();
    await input.fill('narrabeen');
    const row = page.locator(`${ROW}[aria-label="North Narrabeen"]`).last();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    await page.waitForURL((url) => url.pathname === LOCATION.slug, { timeout: 10000 });

    const heading = page.getByText('Nearby Surfcams', { exact: true }).first();
    await heading.waitFor({ timeout: 20000 });
    await heading.scrollIntoViewIfNeeded();
    // The wait is on the number of tiles alone. Their order is checked afterwards, so a wrong
    // order fails with a comparison of the two lists instead of a timeout.
    const ids = await waitUntil(
      () => tileIds(page),
      (found) => found.length === NEARBY_IDS.length,
      20000,
    );
    assert.deepEqual(ids, NEARBY_IDS);
    await screenshot(page, 'nearby-surfcams-grid');

    const cachedIds = await readState<{ id: string }[]>(page, 'cache.surfcams');
    // Checks membership only, so the cache may hold further surfcams, in whatever order.
    for (const id of NEARBY_IDS) {
      assert.ok(
        cachedIds.some((cam) => cam.id === id),
        `surfcam ${id} is cached`,
      );
    }

    const { entries } = await control<{ entries: LoggedSearch[] }>(
      '/__control/log?prefix=/search&method=POST',
    );
    // The distance filter is the geo query's own (the keyword search sorts by distance only).
    const geo = entries.find((entry) => JSON.stringify(entry.body).includes('{"geo_distance":'));
    assert.ok(geo, 'a geo query reached the search cluster');
    // Matching the serialised body also fixes the order of its keys. This pattern is tied to the
    // start and the next one to the end, which leaves the part between them free.
    assert.match(
      JSON.stringify(geo.body),
      /^{"query":{"bool":{"must":\[{"match":{"type.keyword":"surfcam"}}\]/,
    );
    assert.match(JSON.stringify(geo.body), /"size":100,"timeout":"5s"}$/);
    assert.match(geo.headers.authorization ?? '', /^ApiKey /);
  });

  test('a tile opens its surfcam page by slug and id', async () => {
    await visible(page, 'nearby-surfcam-sc-manly').click();
    await page.waitForURL((url) => url.pathname === '/surfcams/australia/sydney/manly', {
      timeout: 10000,
    });
    assert.equal(new URL(page.url()).searchParams.get('id'), 'sc-manly');
  });
});
