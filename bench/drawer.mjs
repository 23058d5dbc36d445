// Drawer figures: from the tap on the header's menu button to the drawer's
// first frame of movement and to its full opening, at its first and second
// opening, under 4x CPU throttling on a phone-sized touch screen.

export const TARGET_FIRST_MOVEMENT_MS = 100;

/** A user reads the first screen before reaching for the menu. */
const _SETTLE_MS = 3000;

/** Notes the touch that starts a tap and the drawer's left edge in every frame. */
function _installDrawerRecorder() {
  let drawer = document.querySelector('[data-testid="drawer-content"]');
  while (drawer && !getComputedStyle(drawer).transitionProperty.includes('transform')) {
    drawer = drawer.parentElement;
  }
  const record = { tappedAt: null, frames: [] };
  window.__drawerRecord = record;
  document.addEventListener('touchstart', (event) => (record.tappedAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const sample = (frameAt) => {
    record.frames.push([frameAt, drawer ? drawer.getBoundingClientRect().x : NaN]);
    if (record.frames.length < 600) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** From the tap: the first frame that moved, and the first frame fully open; null when none. */
function _readDrawerRecord() {
  const { tappedAt, frames } = window.__drawerRecord;
  if (tappedAt === null || frames.length === 0) return null;
  const closed = frames[0][1];
  const after = frames.filter(([at]) => at >= tappedAt);
  const moved = after.find(([, x]) => x > closed + 0.5);
  const open = after.find(([, x]) => Math.abs(x) < 0.5);
  return {
    movedMs: moved ? moved[0] - tappedAt : null,
    openMs: open ? open[0] - tappedAt : null,
  };
}

async function _openOnce(page) {
  await page.evaluate(_installDrawerRecorder);
  await page.locator('[data-testid="header-button-menu"]:visible').tap();
  await page.waitForFunction(
    () => window.__drawerRecord.frames.some(([at, x]) => Math.abs(x) < 0.5 && at > 0),
    undefined,
    { timeout: 30000 },
  );
  // A few frames more, so the open frame is noted whatever the order of the callbacks.
  await page.waitForTimeout(100);
  return page.evaluate(_readDrawerRecord);
}

async function _once(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.locator('[data-testid="header-button-menu"]:visible').waitFor({ timeout: 60000 });
    await page.waitForTimeout(_SETTLE_MS);
    const first = await _openOnce(page);
    // Closed by a tap beside it, as a user does.
    await page.touchscreen.tap(370, 422);
    await page.waitForFunction(
      () => {
        const frames = window.__drawerRecord.frames;
        return frames.length > 0 && frames.at(-1)[1] < -100;
      },
      undefined,
      { timeout: 30000 },
    );
    await page.waitForTimeout(500);
    const second = await _openOnce(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

const _ms = (value) => (value === null ? 'no movement' : `${Math.round(value)} ms`);

/** Median times of the drawer's first and second opening, each from `runs` cold starts. */
export async function drawerFigures({ browser, appUrl, runs, median }) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await _once(browser, appUrl));
  const med = (pick) => {
    const values = samples.map(pick).filter((v) => v !== null && v !== undefined);
    return values.length === samples.length ? median(values) : null;
  };
  const firstMoved = med((s) => s.first?.movedMs);
  return [
    [
      'drawer, first opening: tap to first movement (CPU 4x throttled)',
      `${_ms(firstMoved)} (median of ${runs}, target ≤ ${TARGET_FIRST_MOVEMENT_MS} ms)`,
    ],
    ['drawer, first opening: tap to fully open', _ms(med((s) => s.first?.openMs))],
    ['drawer, second opening: tap to first movement', _ms(med((s) => s.second?.movedMs))],
    ['drawer, second opening: tap to fully open', _ms(med((s) => s.second?.openMs))],
  ];
}
