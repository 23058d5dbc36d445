import type { Page } from 'playwright-core';

import { APP_URL, control } from './browser';
import { waitForStore } from './store';

/** A seeded account of local-services, with its favourite forecast locations. */
export const KAI = { username: 'kai', password: 'narrabeen-dawn-1' };
export const KAI_LOCATIONS = ['1001', '1101', '1301'];

/** What local-services holds for an account: its lists, and the last value saved of each kind. */
export interface AccountSnapshot {
  ids: { locations: string[]; surfcams: string[] };
  savedValues: { location: string | null; surfcam: string | null };
}

export const readAccount = (username: string) =>
  control<AccountSnapshot>(`/rest/__control/accounts/${username}`);

/** Loads the app at `path` with its store exposed, and waits for the routes. */
export async function openAppRoutes(page: Page, path: string): Promise<void> {
  await page.goto(`${APP_URL}${path}${path.includes('?') ? '&' : '?'}e2e=1`);
  await waitForStore(page);
  await page.locator('[data-testid="app-routes"]').first().waitFor({ timeout: 20000 });
}

/** From the login screen, signs in through the website login form. */
export async function signInOnWebsite(page: Page, username: string, password: string) {
  await page.getByTestId('login-website-button').first().click();
  await page.getByTestId('website-login-username').first().waitFor();
  await page.getByTestId('website-login-username').first().fill(username);
  await page.getByTestId('website-login-password').first().fill(password);
  await page.getByTestId('website-login-submit').first().click();
}
