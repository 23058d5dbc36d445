// Start-up figures: from navigation to the lifted splash with the first route
// drawn (CPU throttled 4x), and how many times React committed until then.

// Counts React's commits through the hook its developer tools use; installed
// before any of the page's scripts run.
function _installCommitCounter() {
  const counter = { commits: 0 };
  window.__CORALFIN_COMMITS__ = counter;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    onCommitFiberRoot: () => {
      counter.commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
    checkDCE: () => {},
  };
}

async function _once(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(_installCommitCounter);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    const handle = await page.waitForFunction(
      () => {
        const routes = document.querySelector('[data-testid="app-routes"]');
        const isDrawn =
          routes !== null &&
          document.querySelector('[data-testid="animated-splash-screen"]') === null &&
          (routes.textContent ?? '').trim().length > 0;
        return isDrawn
          ? { ms: performance.now(), commits: window.__CORALFIN_COMMITS__?.commits ?? -1 }
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** The start-up figures, each the median of `runs` cold starts in fresh contexts. */
export async function startupFigures({ browser, appUrl, runs, median }) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await _once(browser, appUrl));
  return [
    [
      'navigation to lifted splash and first route drawn (CPU 4x throttled)',
      `${Math.round(median(samples.map((s) => s.ms)))} ms (median of ${runs})`,
    ],
    [
      'React commits during start-up (to first route drawn)',
      `${median(samples.map((s) => s.commits))} (median of ${runs})`,
    ],
  ];
}
