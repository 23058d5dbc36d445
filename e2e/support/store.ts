import type { Page } from 'playwright-core';

import { APP_URL } from './browser';
import { WAIT_MS } from './wait';

/** Reads a value out of the app's state tree (the page must be open with ?e2e=1). */
export async function readState<T>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    const store = (window as unknown as { __CORALFIN_STORE__?: { getState(): unknown } })
      .__CORALFIN_STORE__;
    if (!store) throw new Error('the app exposed no store');
    return p
      .split('.')
      .reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], store.getState());
  }, path) as Promise<T>;
}

/** Dispatches an action into the app's store. */
export async function dispatch(
  page: Page,
  action: { type: string; payload?: unknown },
): Promise<void> {
  await page.evaluate((a) => {
    const store = (window as unknown as { __CORALFIN_STORE__?: { dispatch(a: unknown): unknown } })
      .__CORALFIN_STORE__;
    if (!store) throw new Error('the app exposed no store');
    store.dispatch(a);
  }, action);
}

export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Boolean((window as unknown as { __CORALFIN_STORE__?: unknown }).__CORALFIN_STORE__),
    undefined,
    { timeout: WAIT_MS },
  );
}

/** Loads the app at `path` with its store exposed, and waits for the store. */
export async function openAppWithStore(page: Page, path: string): Promise<void> {
  await page.goto(`${APP_URL}${path}?e2e=1`);
  await waitForStore(page);
}

/** Caches these forecast location records and makes them the favourites, in this order. */
export async function cacheFavouriteLocations(
  page: Page,
  records: readonly { id: string }[],
): Promise<void> {
  await dispatch(page, { type: 'cache/cacheLocations', payload: records });
  await dispatch(page, {
    type: 'favourites/setState',
    payload: { favForecastLocationIds: records.map((record) => record.id) },
  });
}
