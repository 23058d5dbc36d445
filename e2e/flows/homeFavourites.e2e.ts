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
import {
  cacheFavouriteLocations,
  dispatch,
  openAppWithStore,
  waitForStore,
} from '../support/store';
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

/** What the user sees of the home list now, and how far the page and the list have scrolled. */
interface ListView {
  /** Ids of the forecast cards that lie, at least in part, in the visible part of the list. */
  cards: string[];
  /** The add button, the list's last item, is in the visible part of the list. */
  isAtEnd: boolean;
  /** The sum of the scroll offsets of the list and everything around it. */
  scrolled: number;
}

function readListView(page: Page): Promise<ListView> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) return { cards: [], isAtEnd: false, scrolled: 0 };
    const box = list.getBoundingClientRect();
    // The visible part: the list's box within the window.
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    // (No named helpers in here: the page knows nothing of the test's build.)
    const cards = [...list.querySelectorAll('[data-testid^="fav-forecast-"]')]
      .filter((card) => {
        const rect = card.getBoundingClientRect();
        return rect.height > 0 && rect.bottom > top && rect.top < bottom;
      })
      .map((card) => card.getAttribute('data-testid')?.replace('fav-forecast-', '') ?? '');
    const button = [...list.querySelectorAll('*')].find((e) => e.textContent === 'Add Surfcam');
    const rect = button?.getBoundingClientRect();
    const isAtEnd = rect !== undefined && rect.height > 0 && rect.bottom > top && rect.top < bottom;
    let scrolled = window.scrollY;
    for (let e: Element | null = list; e; e = e.parentElement) scrolled += e.scrollTop;
    return { cards, isAtEnd, scrolled };
  });
}

/** Where the header's logo is in the window. */
function logoTop(page: Page): Promise<number> {
  return visible(page, 'header-button-logo').evaluate((logo) => logo.getBoundingClientRect().top);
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

    const logoAtStart = await logoTop(page);
    const seen = new Set<string>();
    let view = await readListView(page);
    while (!view.isAtEnd) {
      // Whatever part of the list is in view holds cards: never an empty stretch.
      view = await waitUntil(
        () => readListView(page),
        (next) => next.cards.length > 0,
      );
      view.cards.forEach((id) => seen.add(id));
      // A swipe's worth of the mouse wheel over the list; while the list has not
      // drawn further, nothing moves, and a short nudge follows until it does.
      const before = view.scrolled;
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      view = await waitUntil(
        async () => {
          const next = await readListView(page);
          if (next.scrolled === before && !next.isAtEnd) await page.mouse.wheel(0, 100);
          return next;
        },
        (next) => next.scrolled !== before || next.isAtEnd,
      );
      // The list scrolls under the header; the page itself does not move.
      assert.equal(await logoTop(page), logoAtStart, 'the header stays in place');
    }
    view.cards.forEach((id) => seen.add(id));
    assert.deepEqual(
      SPOTS.map((spot) => spot.id).filter((id) => !seen.has(id)),
      [],
      'every card came into view',
    );
    await visible(page, 'fav-forecast-home-199').getByText('Spot 199').waitFor();
    await page.getByText('Add Surfcam').waitFor();
    await screenshot(page, 'home-many-favourites-end');
    assert.deepEqual(
      errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test(`the ${TOTAL} favourites' tides and wind go out a few at a time`, async () => {
    const { page } = session;
    // Every tide and wind answer takes half a second: requests let out at once
    // would all arrive within a moment of each other.
    const slowMs = 500;
    for (const prefix of ['/rest/tides', '/rest/wind-v2']) {
      await control('/__control/faults', { body: { prefix, delayMs: slowMs } });
    }
    await control('/__control/log', { method: 'DELETE' });
    // A new page keeps the saved favourites but none of their tides and wind.
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    await visible(page, 'home-list').waitFor({ timeout: 20000 });

    type Logged = { entries: { time: number; path: string }[] };
    const _asked = async () =>
      (await control<Logged>('/__control/log?prefix=/rest')).entries.filter(
        (entry) => entry.path.startsWith('/rest/tides/') || entry.path.startsWith('/rest/wind-v2/'),
      );
    const asked = await waitUntil(_asked, (entries) => entries.length >= 40, 60000);
    await control('/__control/faults', { method: 'DELETE' });

    // Each request is in flight for at least `slowMs` after it arrives, so all
    // that arrive within a shorter stretch are in flight together.
    const times = asked.map((entry) => entry.time).sort((a, b) => a - b);
    let most = 0;
    for (let first = 0; first < times.length; first += 1) {
      let last = first;
      while (last + 1 < times.length && times[last + 1] - times[first] < slowMs - 100) last += 1;
      most = Math.max(most, last - first + 1);
    }
    assert.ok(most <= 4, `at most 4 tide and wind requests in flight, saw ${most}`);
    assert.ok(most >= 2, `requests go out side by side, saw ${most}`);
  });
});

describe('a home favourite whose record never comes', () => {
  let session: Session;

  before(async () => {
    session = await openSessionOnResetServices({
      viewport: { width: 390, height: 844 },
      isPhone: true,
    });
  });

  after(async () => {
    await session?.close();
  });

  test("shows its chart's alert once the refresh has ended, not a loader for good", async () => {
    const { page, errors } = session;
    await openAppWithStore(page, '/search');
    // The first spot is cached; the search cluster knows no location 987654.
    await cacheFavouriteLocations(page, [SPOTS[0]]);
    await dispatch(page, {
      type: 'favourites/setState',
      payload: { favForecastLocationIds: [SPOTS[0].id, '987654'] },
    });
    // Saved before the page goes.
    await page.waitForFunction(
      () => (localStorage.getItem('root') ?? '').includes('987654'),
      null,
      {
        timeout: 10000,
      },
    );
    await page.goto(`${APP_URL}/?e2e=1`);
    await waitForStore(page);
    const card = visible(page, 'fav-forecast-987654');
    await card
      .getByText('Forecast data for this location is coming soon')
      .waitFor({ timeout: 30000 });
    assert.equal(await card.getByTestId('surf-forecast-loader').count(), 0);
    await screenshot(page, 'home-favourite-without-record');
    assert.deepEqual(
      errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
