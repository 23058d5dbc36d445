import type { Locator, Page } from 'playwright-core';

import { waitUntil, WAIT_MS } from './wait';

/** The one element of this test id that is on screen (stacked screens stay in the page). */
export function visible(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Clicks the element of this test id once one screen alone shows it (a transition has ended). */
export async function clickOnScreen(page: Page, testId: string): Promise<void> {
  const element = visible(page, testId);
  await element.first().waitFor({ timeout: WAIT_MS });
  await waitUntil(
    () => element.count(),
    (count) => count === 1,
  );
  await element.click();
}

/**
 * Opens a path inside the running app, as a link would: what the app keeps
 * in memory only (tides, wind history) stays, where a page load would drop it.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  // The router listens for history changes once it has drawn its frame;
  // modules evaluated on first use can put that after the store's exposure.
  await page.locator('[data-testid="app-routes"]').waitFor({ state: 'attached', timeout: WAIT_MS });
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The routes' frame once the splash has lifted, with its first screen's text drawn in it. */
export async function waitForFirstRoute(page: Page): Promise<void> {
  await page.getByTestId('app-routes').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="app-routes"]')?.textContent ?? '').trim() !== '',
    undefined,
    { timeout: WAIT_MS },
  );
}
