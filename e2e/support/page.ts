import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './wait';

/** The one element of this test id that is on screen (stacked screens stay in the page). */
export function visible(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Clicks the element of this test id once one screen alone shows it (a transition has ended). */
export async function clickOnScreen(page: Page, testId: string): Promise<void> {
  const element = visible(page, testId);
  await element.first().waitFor({ timeout: 20000 });
  await waitUntil(
    () => element.count(),
    (count) => count === 1,
  );
  await element.click();
}
