import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, control, openSession, screenshot, type Session } from '../support/browser';
import { dispatch, readState, waitForStore } from '../support/store';
import { clickOnScreen, visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { waitUntil, WAIT_MS } from '../support/wait';

const NARRABEEN = forecastLocationRecord({
  id: '1001',
  name: 'North Narrabeen',
  region: 'Sydney',
  timezone: 'Australia/Sydney',
});
const BONDI = forecastLocationRecord({
  id: '1002',
  name: 'Bondi Beach',
  region: 'Sydney',
  timezone: 'Australia/Sydney',
});

/** Opens the drawer with the header's menu button and waits until it has slid in. */
async function openDrawer(page: Page) {
  await clickOnScreen(page, 'header-button-menu');
  await waitUntil(
    async () => (await page.getByTestId('drawer-default').boundingBox())?.x ?? -1,
    (x) => x >= 0,
  );
  assert.equal(await readState(page, 'global.isDrawerOpen'), true);
}

/** Closes the drawer with a tap on the screen beside it. */
async function closeDrawerBeside(page: Page) {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  await page.mouse.click(viewport.width - 20, viewport.height / 2);
  await waitUntil(
    () => readState<boolean>(page, 'global.isDrawerOpen'),
    (open) => !open,
  );
}

/** The drawer row of a favourite forecast location. */
function drawerRow(page: Page, name: string): Locator {
  return page.getByTestId('drawer-fav-locations').getByLabel(name, { exact: true });
}

/** The names of the favourite forecast locations down their drawer card. */
async function drawerNames(page: Page): Promise<string[]> {
  const rows = page.getByTestId('drawer-fav-locations').getByTestId('drawer-fav-row');
  const names: string[] = [];
  for (const row of await rows.all()) names.push((await row.getAttribute('aria-label')) ?? '');
  return names;
}

/** How the lifted row looks: whether it is drawn as the active row, and its opacity on screen. */
async function liftedRowLook(row: Locator): Promise<{ isActive: boolean; opacity: number }> {
  return row.evaluate((element) => {
    let opacity = 1;
    const card = element.closest('[data-testid="drawer-fav-locations"]');
    for (let e: Element | null = element; e && e !== card; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    const isActive = [element, ...element.querySelectorAll('*')].some(
      (e) => getComputedStyle(e).backgroundColor === 'rgba(255, 255, 255, 0.2)',
    );
    return { isActive, opacity };
  });
}

/**
 * Holds the first row with a finger past the long press, drags it below the
 * second and lifts the finger; `whileLifted` runs before the drop.
 */
async function dragBelow(
  page: Page,
  first: Locator,
  second: Locator,
  whileLifted: () => Promise<void> = async () => {},
) {
  const from = await first.boundingBox();
  const to = await second.boundingBox();
  assert.ok(from && to);
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endY = to.y + to.height * 0.9;
  // Playwright's touchscreen only taps: the finger's path goes through the browser's protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  await page.waitForTimeout(800);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startY + ((endY - startY) * step) / steps);
  }
  await page.waitForTimeout(300);
  await whileLifted();
  await touch('touchEnd');
  await cdp.detach();
}

/** The order of the favourite forecast cards down the home screen. */
async function homeOrder(page: Page, ids: string[]): Promise<string[]> {
  const placed: [string, number][] = [];
  for (const id of ids) {
    const box = await visible(page, `fav-forecast-${id}`).boundingBox();
    if (box) placed.push([id, box.y]);
  }
  return placed.sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

describe('the drawer', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    await control('/updates/__control', { method: 'DELETE' });
    session = await openSession({ viewport: { width: 390, height: 844 }, isPhone: true });
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  test('opens from the header and opens a favourite from it', async () => {
    await page.goto(`${APP_URL}/help?e2e=1`);
    await waitForStore(page);
    await dispatch(page, { type: 'cache/cacheLocations', payload: [NARRABEEN, BONDI] });
    // 9999 has no record yet: it has no row, and a reorder must keep it.
    await dispatch(page, {
      type: 'favourites/setState',
      payload: { favForecastLocationIds: ['1001', '9999', '1002'] },
    });
    await clickOnScreen(page, 'header-button-logo');
    await visible(page, 'home-list').waitFor({ timeout: WAIT_MS });

    await openDrawer(page);
    const card = page.getByTestId('drawer-fav-locations');
    await card.getByText('Reports & Forecasts').waitFor();
    assert.deepEqual(await drawerNames(page), ['North Narrabeen', 'Bondi Beach']);
    await screenshot(page, 'drawer-open');

    await drawerRow(page, 'Bondi Beach').click();
    await page.waitForURL(/\/forecasts\/australia\/sydney\/bondi-beach\?id=1002$/, {
      timeout: WAIT_MS,
    });
    await waitUntil(
      () => readState<boolean>(page, 'global.isDrawerOpen'),
      (open) => !open,
    );
  });

  test('a drag puts two favourites in a new order, on the home screen too', async () => {
    // Back on the home screen from the forecast the drawer opened.
    await clickOnScreen(page, 'header-button-logo');
    await visible(page, 'home-list').waitFor({ timeout: WAIT_MS });
    assert.deepEqual(await homeOrder(page, ['1001', '1002']), ['1001', '1002']);

    await openDrawer(page);
    const lifted = drawerRow(page, 'North Narrabeen');
    await dragBelow(page, lifted, drawerRow(page, 'Bondi Beach'), async () => {
      assert.deepEqual(await liftedRowLook(lifted), { isActive: true, opacity: 1 });
      await screenshot(page, 'drawer-row-lifted');
    });
    await waitUntil(
      () => readState<string[]>(page, 'favourites.favForecastLocationIds'),
      (ids) => ids[0] === '1002',
    );
    assert.deepEqual(await readState(page, 'favourites.favForecastLocationIds'), [
      '1002',
      '9999',
      '1001',
    ]);
    assert.deepEqual(await drawerNames(page), ['Bondi Beach', 'North Narrabeen']);

    await closeDrawerBeside(page);
    await waitUntil(
      () => homeOrder(page, ['1001', '1002']),
      (order) => order.join() === '1002,1001',
    );
    await screenshot(page, 'drawer-reordered-home');
  });

  test('an update offered by the service shows "Install Now", and installing it reloads the app', async () => {
    // The check of the start has run and found nothing.
    await waitUntil(
      () => readState<string>(page, 'updates.lastCheckedAt'),
      (at) => at !== '',
    );
    await control('/updates/__control', {
      body: { id: 'drawer-e2e-1', createdAt: '2024-01-05T10:03:07.000Z' },
    });

    await openDrawer(page);
    assert.equal(await page.getByText('Update Available').count(), 0);
    // Held for a second, the version line checks at once.
    const version = page.getByTestId('drawer-version');
    const box = await version.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1300);
    await page.mouse.up();

    const install = page.getByText('Install Now', { exact: true });
    await install.waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'drawer-update-offered');

    await page.evaluate(() => {
      (window as unknown as { __beforeInstall?: boolean }).__beforeInstall = true;
    });
    await Promise.all([page.waitForEvent('load', { timeout: WAIT_MS }), install.click()]);
    await waitForStore(page);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __beforeInstall?: boolean }).__beforeInstall ?? false,
      ),
      false,
    );

    // The new code runs: its id shows under the version line, and nothing is offered.
    await waitUntil(
      () => readState<string>(page, 'updates.lastCheckedAt'),
      (at) => at !== '',
    );
    await openDrawer(page);
    assert.equal(await page.getByText('Update Available').count(), 0);
    await page.getByTestId('drawer-version').click();
    await page
      .getByTestId('drawer-version-details')
      .getByText(/drawer-e2e-1/)
      .waitFor();
    await closeDrawerBeside(page);
  });

  test('signed in, a drag saves the new order to the account once the drawer closes', async () => {
    await page.goto(`${APP_URL}/website-login?e2e=1`);
    await waitForStore(page);
    await visible(page, 'website-login-username').fill('kai');
    await visible(page, 'website-login-password').fill('narrabeen-dawn-1');
    await visible(page, 'website-login-submit').click();
    // The account's lists replace the device's, with their records cached.
    await waitUntil(
      () => readState<string[]>(page, 'favourites.favForecastLocationIds'),
      (ids) => ids.join() === '1001,1101,1301',
    );
    await visible(page, 'home-list').waitFor({ timeout: WAIT_MS });
    // A surfcam tile holds its favourite's close button: the page still has no button in a button.
    await visible(page, 'surfcam-button-video').first().waitFor({ timeout: WAIT_MS });
    assert.equal(await page.locator('button button').count(), 0);

    await openDrawer(page);
    await drawerRow(page, 'Margaret River Mainbreak').waitFor({ timeout: WAIT_MS });
    await page.getByText('Sign out', { exact: true }).waitFor();
    await dragBelow(page, drawerRow(page, 'North Narrabeen'), drawerRow(page, 'Snapper Rocks'));
    await waitUntil(
      () => readState<string[]>(page, 'favourites.favForecastLocationIds'),
      (ids) => ids.join() === '1101,1001,1301',
    );

    // Nothing is sent while the drawer is open.
    await page.waitForTimeout(1000);
    const before = await control<{ ids: { locations: string[] }; saves: number }>(
      '/rest/__control/accounts/kai',
    );
    assert.deepEqual(before.ids.locations, ['1001', '1101', '1301']);

    await closeDrawerBeside(page);
    const saved = await waitUntil(
      () => control<{ ids: { locations: string[] } }>('/rest/__control/accounts/kai'),
      (account) => account.ids.locations.join() === '1101,1001,1301',
    );
    assert.deepEqual(saved.ids.locations, ['1101', '1001', '1301']);
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
