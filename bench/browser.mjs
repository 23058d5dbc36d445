// Browser figures: start-up time under 4x CPU throttling and the JS heap.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS as ARGS } from '../scripts/chromium.mjs';

import { homeFigures } from './home.mjs';
import { remoteConfigActivationFigures } from './remoteConfigActivation.mjs';
import { startupFigures } from './startup.mjs';

/** The first screen counts as shown once the routes' frame holds some text. */
const FIRST_SCREEN = '[data-testid="app-routes"]';

async function _once(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('HeapProfiler.enable');
  const started = Date.now();
  await page.goto(appUrl);
  await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.textContent ?? '').trim().length > 0,
    FIRST_SCREEN,
    { timeout: 60000 },
  );
  const firstScreenMs = Date.now() - started;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstScreenMs, heapUsed: heap.usedSize };
}

export async function browserFigures({ chromiumPath, appUrl, runs, median }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ARGS,
  });
  const samples = [];
  let startup;
  let activation;
  let home;
  try {
    for (let i = 0; i < runs; i += 1) samples.push(await _once(browser, appUrl));
    startup = await startupFigures({ browser, appUrl, runs, median });
    home = await homeFigures({ browser, appUrl, runs, median });
    activation = await remoteConfigActivationFigures({ browser, appUrl, runs, median });
  } finally {
    await browser.close();
  }
  return [
    [
      'time to first screen (CPU 4x throttled)',
      `${median(samples.map((s) => s.firstScreenMs))} ms (median of ${runs})`,
    ],
    [
      'JS heap in use at first screen',
      `${Math.round(median(samples.map((s) => s.heapUsed)) / 1024).toLocaleString('en-US')} KiB`,
    ],
    ...startup,
    ...activation,
    ...home,
  ];
}
