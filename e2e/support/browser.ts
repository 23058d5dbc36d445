import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18081';
export const SERVICES_URL = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:18787';
export const ARTIFACTS_DIR = join(process.cwd(), 'artifacts', 'e2e');

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors the page printed (uncaught errors included). */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh browser with an empty profile, one page on the app's phone-sized viewport. */
export async function openSession(
  options: {
    viewport?: { width: number; height: number };
    /** A fixed position the page's geolocation reports. */
    geolocation?: { latitude: number; longitude: number };
    /** Permissions granted to the app's origin ("geolocation" …). */
    permissions?: string[];
    /** The device's time zone; UTC unless a flow needs another, whatever the machine's zone. */
    timezoneId?: string;
    /** A phone's browser: touch events and the mobile viewport rules. */
    isPhone?: boolean;
  } = {},
): Promise<Session> {
  // Playwright gives every launch a fresh, empty profile of its own.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    deviceScaleFactor: 1,
    timezoneId: options.timezoneId ?? 'UTC',
    ...(options.isPhone ? { hasTouch: true, isMobile: true } : {}),
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    ...(options.permissions ? { permissions: options.permissions } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return {
    browser,
    context,
    page,
    errors,
    async close() {
      await context.close();
      await browser.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Calls local-services' control endpoint. */
export async function control<T = unknown>(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const res = await fetch(`${SERVICES_URL}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * The configuration service serves addresses of local-services on its
 * default port; on the port of this run they are pointed at it instead.
 */
export async function pointConfiguredAddressesAtServices(): Promise<void> {
  const { values } = await control<{ values: Record<string, string> }>('/config/__control');
  const defaultOrigin = /^http:\/\/127\.0\.0\.1:\d+/;
  const moved: Record<string, string> = {};
  for (const [key, text] of Object.entries(values)) {
    const origin = defaultOrigin.exec(text)?.[0];
    if (origin && origin !== SERVICES_URL) moved[key] = text.replace(origin, SERVICES_URL);
  }
  if (Object.keys(moved).length > 0) {
    await control('/config/__control', { method: 'POST', body: { values: moved } });
  }
}

/**
 * Puts local-services back to its start with the configured addresses
 * pointed at it, then opens a fresh session.
 */
export async function openSessionOnResetServices(
  options: Parameters<typeof openSession>[0] = {},
): Promise<Session> {
  await control('/__control/reset', { method: 'POST' });
  await pointConfiguredAddressesAtServices();
  return openSession(options);
}
