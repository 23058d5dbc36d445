// First screen against the floor: the time from navigation to the first
// screen under 4x CPU throttling and the JS heap at that moment, for the app
// and the floor in alternating cold starts, each in a fresh browser context.

/** The app's animated splash holds the first screen back by this much on purpose. */
export const SPLASH_HOLD_MS = 800;
export const TARGET_TIME_RATIO = 1.8;
export const TARGET_HEAP_RATIO = 1.9;

// Each gives the page's clock once its first screen shows, else false.

/** The app's first screen: the routes' frame holds text and the splash is gone. */
function _appFirstScreenAt() {
  const routes = document.querySelector('[data-testid="app-routes"]');
  const isShown =
    routes !== null &&
    document.querySelector('[data-testid="animated-splash-screen"]') === null &&
    (routes.textContent ?? '').trim().length > 0;
  return isShown ? performance.now() : false;
}

/** The floor's first screen: its link shows. */
function _floorFirstScreenAt() {
  return (document.body?.textContent ?? '').includes('Open Nazar') ? performance.now() : false;
}

/** The page's own marks of its start: the document loaded, the lift armed, the lift. */
function _startMarks() {
  const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    loadedAt: navigation ? navigation.domContentLoadedEventEnd : null,
    armedAt: mark('coralfin:splash-lift-armed'),
    liftAt: mark('coralfin:splash-lift'),
  };
}

async function _once(browser, url, firstScreenAt) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(firstScreenAt, undefined, {
      polling: 'raf',
      timeout: 120000,
    });
    const ms = await handle.jsonValue();
    const phases = await page.evaluate(_startMarks);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: heap.usedSize, ...phases };
  } finally {
    await context.close();
  }
}

const _kib = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KiB`;

/** Median first-screen time and heap of the app and the floor, and their ratios. */
export async function firstScreenFigures({ browser, appUrl, floorUrl, runs, median }) {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await _once(browser, appUrl, _appFirstScreenAt));
    floor.push(await _once(browser, floorUrl, _floorFirstScreenAt));
  }
  const appMs = median(app.map((s) => s.ms));
  const floorMs = median(floor.map((s) => s.ms));
  const appHeap = median(app.map((s) => s.heap));
  const floorHeap = median(floor.map((s) => s.heap));
  const timeRatio = (appMs - SPLASH_HOLD_MS) / floorMs;
  const heapRatio = appHeap / floorHeap;
  const phase = (samples, from, to) => {
    const spans = samples
      .filter((s) => (from === 0 || s[from] !== null) && s[to] !== null)
      .map((s) => s[to] - (from === 0 ? 0 : s[from]));
    return spans.length ? `${Math.round(median(spans))} ms` : 'n/a';
  };
  return [
    ['first screen, app (CPU 4x throttled)', `${Math.round(appMs)} ms (median of ${runs})`],
    ['first screen, floor (CPU 4x throttled)', `${Math.round(floorMs)} ms (median of ${runs})`],
    [
      `first screen ratio (app - ${SPLASH_HOLD_MS} ms) / floor`,
      `${timeRatio.toFixed(2)} (target ≤ ${TARGET_TIME_RATIO.toFixed(2)})`,
    ],
    [
      'start phases, app (medians)',
      [
        `page load ${phase(app, 0, 'loadedAt')}`,
        `to the lift timer armed ${phase(app, 'loadedAt', 'armedAt')}`,
        `hold ${phase(app, 'armedAt', 'liftAt')}`,
        `lift to first screen ${phase(app, 'liftAt', 'ms')}`,
      ].join(', '),
    ],
    [
      'start phases, floor (medians)',
      `page load ${phase(floor, 0, 'loadedAt')}, to first screen ${phase(floor, 'loadedAt', 'ms')}`,
    ],
    ['JS heap at first screen, app', _kib(appHeap)],
    ['JS heap at first screen, floor', _kib(floorHeap)],
    [
      'JS heap ratio app / floor',
      `${heapRatio.toFixed(2)} (target ≤ ${TARGET_HEAP_RATIO.toFixed(2)})`,
    ],
  ];
}
