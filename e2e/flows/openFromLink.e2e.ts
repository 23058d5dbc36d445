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

type LogEntries = { entries: { method: string; path: string; status: number | null }[] };

/** Opens a link in a browser that has never run the app (its store exposed to the flow). */
async function openLink(page: Page, path: string): Promise<void> {
  await page.goto(`${APP_URL}${path}&e2e=1`);
  await waitForStore(page);
}

/** The paths of the requests local-services saw that name an empty id. */
async function emptyIdRequests(): Promise<string[]> {
  const { entries } = await control<LogEntries>('/__control/log');
  return entries.map((entry) => entry.path).filter((path) => /\/\/|\/location\/(\?|$)/.test(path));
}

describe('pages opened from their links in a fresh browser', () => {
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
    await waitUntil(
      () => chart.getByTestId('surf-forecast-card').count(),
      (count) => count >= 3,
      20000,
    );
    // The record was cached as a choice in search would have, and its refresh ran.
    const locations = await readState<{ id: string }[]>(page, 'cache.locations');
    assert.deepEqual(
      locations.map((location) => location.id),
      [LOCATION.id],
    );
    await waitUntil(
      () => readState<{ id: string }[]>(page, 'cache.tides'),
      (tides) => tides.some((tide) => tide.id === LOCATION.id),
      20000,
    );
    // Once the refresh has ended, the report and the tiles show what it stored.
    await scroll.getByTestId('surf-report-item').first().waitFor({ timeout: 20000 });
    await waitUntil(
      () => scroll.getByTestId('tide-summary-loader').count(),
      (count) => count === 0,
      20000,
    );
    await scroll.getByTestId('tide-summary').waitFor({ timeout: 20000 });
    await scroll.getByRole('tab', { name: /Forecaster Notes/ }).waitFor({ timeout: 20000 });

    const { entries } = await control<LogEntries>(
      '/__control/log?prefix=/rest/location/2001/forecast',
    );
    assert.ok(
      entries.some((entry) => entry.status === 200),
      'the forecast was asked by its model',
    );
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
    await waitUntil(
      () => visible(page, 'surfcam-player-loader').count(),
      (count) => count === 0,
      30000,
    );
    const { entries } = await control<LogEntries>('/__control/log?prefix=/video/bondi');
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
    await openLink(page, '/surfcams/australia/sydney/nowhere?id=987654');
    await page.getByText(NOT_FOUND).waitFor({ timeout: 20000 });
    assert.deepEqual(await emptyIdRequests(), []);
    await screenshot(page, 'open-from-link-not-found');

    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
