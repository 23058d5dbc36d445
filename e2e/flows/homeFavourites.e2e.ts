import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openSessionOnResetServices, screenshot, type Session } from '../support/browser';
import { visible } from '../support/page';
import { forecastLocationRecord } from '../support/records';
import { cacheFavouriteLocations, openAppWithStore, waitForStore } from '../support/store';
import { waitUntil } from '../support/wait';

const TOTAL = 200;
const SPOTS = Array.from({ length: TOTAL }, (_, i) =>
  forecastLocationRecord({
    id: `home-${i}`,
    name: `Spot ${i}`,
    region: 'Sydney',
    timezone: 'Australia/Sydney',
  }),
);

/** Ids of the forecast cards that lie, at least in part, in the home list's visible area. */
function cardsInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) return [];
    const area = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="fav-forecast-"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
      })
      .map((card) => card.getAttribute('data-testid')?.replace('fav-forecast-', '') ?? '');
  });
}

/** Scrolls the list down by most of its height; false while it cannot go further. */
function scrollListDown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]') as HTMLElement;
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight * 0.8;
    return list.scrollTop > before;
  });
}

/** Whether the add button, the list's last item, is in the list's visible area. */
function isAddButtonInView(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    const button = [...(list?.querySelectorAll('*') ?? [])].find(
      (element) => element.textContent === 'Add Surfcam',
    );
    if (!list || !button) return false;
    const area = list.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    return box.height > 0 && box.top < area.bottom && box.bottom > area.top;
  });
}

describe('a home screen of many favourites', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices({ viewport: { width: 390, height: 844 } });
  });

  after(async () => {
    await session?.close();
  });

  test(`all ${TOTAL} favourite cards show as the list scrolls, with no empty space`, async () => {
    const { page, errors } = session;
    await openAppWithStore(page, '/');
    await cacheFavouriteLocations(page, SPOTS);
    await page.waitForFunction(
      (last) => (localStorage.getItem('root') ?? '').includes(last),
      SPOTS[TOTAL - 1].name,
      { timeout: 10000 },
    );
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    await visible(page, 'home-list').waitFor({ timeout: 20000 });

    const seen = new Set<string>();
    while (!(await isAddButtonInView(page))) {
      // Whatever part of the list is in view holds cards: never an empty stretch.
      const inView = await waitUntil(
        () => cardsInView(page),
        (ids) => ids.length > 0,
      );
      inView.forEach((id) => seen.add(id));
      // The list grows as it draws further cards: wait until it can scroll on.
      await waitUntil(
        async () => (await scrollListDown(page)) || (await isAddButtonInView(page)),
        (moved) => moved,
      );
    }
    (await cardsInView(page)).forEach((id) => seen.add(id));
    assert.deepEqual(
      SPOTS.map((spot) => spot.id).filter((id) => !seen.has(id)),
      [],
      'every card came into view',
    );
    await visible(page, 'fav-forecast-home-199').getByText('Spot 199').waitFor();
    await page.getByText('Add Surfcam').waitFor();
    // The header stays in place: the list scrolls, not the page.
    await visible(page, 'header-button-logo').waitFor();
    await screenshot(page, 'home-many-favourites-end');
    assert.deepEqual(
      errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
