// Search figures in Chromium against local-services: the time from the last
// keystroke to the drawn results, less the 300 ms pause the box waits for.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS as ARGS } from '../scripts/chromium.mjs';

const SEARCH_DELAY_MS = 300;
const ROW = '[data-testid="search-dropdown-item"]';
const QUERIES = ['bondi', 'snapper', 'noosa', 'manly', 'kirra', 'uluwatu', 'pipeline', 'mundaka'];

/** Notes the moment of every input event, before the app's own handlers see it. */
function _installInputClock() {
  window.__CORALFIN_LAST_INPUT__ = 0;
  document.addEventListener(
    'input',
    () => {
      window.__CORALFIN_LAST_INPUT__ = performance.now();
    },
    true,
  );
}

/** Points the served configuration's search address at the services these figures run against. */
async function _pointSearchAt(servicesUrl) {
  await fetch(`${servicesUrl}/config/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      values: {
        api__elasticsearch_forecast_surfcam_surfspots: `${servicesUrl}/search/forecast-surfcam-surfspots/_search`,
      },
    }),
  });
}

async function _once(page, query) {
  const input = page.getByTestId('search-input');
  // Losing the focus empties the box, so each query starts from its "No results" row.
  await input.blur();
  await input.click();
  await input.fill(query);
  const handle = await page.waitForFunction(
    (selector) => {
      const rows = [...document.querySelectorAll(selector)];
      const isDrawn = rows.some((row) => row.getAttribute('aria-label') !== 'No results');
      return isDrawn ? performance.now() - window.__CORALFIN_LAST_INPUT__ : false;
    },
    ROW,
    { polling: 'raf', timeout: 15000 },
  );
  return (await handle.jsonValue()) - SEARCH_DELAY_MS;
}

export async function searchFigures({ chromiumPath, appUrl, servicesUrl, runs, median }) {
  await _pointSearchAt(servicesUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ARGS,
  });
  const samples = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(_installInputClock);
    await page.goto(`${appUrl}/search`);
    await page.getByTestId('search-input').waitFor({ timeout: 60000 });
    // One query to warm the connection and the code paths; not counted.
    await _once(page, 'bay');
    for (let i = 0; i < Math.max(runs, QUERIES.length); i += 1) {
      samples.push(await _once(page, QUERIES[i % QUERIES.length]));
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return [
    [
      'search: last keystroke to drawn results, less the 300 ms pause',
      `${Math.round(median(samples))} ms (median of ${samples.length})`,
    ],
  ];
}
