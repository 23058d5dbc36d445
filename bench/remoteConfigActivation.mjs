// Time from navigation to the first activation of remote configuration
// (the app's activation stamp appearing in its state), against local-services.
export async function remoteConfigActivationFigures({ browser, appUrl, runs, median }) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${appUrl}/?e2e=1`);
    await page.waitForFunction(
      () => {
        const store = window.__CORALFIN_STORE__;
        return Boolean(store && store.getState().global.lastActivatedRemoteConfigAt);
      },
      undefined,
      { timeout: 60000, polling: 10 },
    );
    samples.push(Date.now() - started);
    await context.close();
  }
  return [
    [
      'time from app start to activated remote configuration',
      `${median(samples)} ms (median of ${runs}, no throttling)`,
    ],
  ];
}
