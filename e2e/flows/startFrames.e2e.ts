import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, control, openSession, screenshot, type Session } from '../support/browser';
import { waitUntil, WAIT_MS } from '../support/wait';

/** What one frame of the start shows, sampled as the frame begins. */
interface StartFrame {
  nativeSplash: boolean;
  animatedSplash: boolean;
  lock: boolean;
  routes: boolean;
  /** The loading bar's white fill, in pixels; null without the animated splash. */
  fill: number | null;
}

/** Installed before the page's scripts: notes every frame until the routes have shown a while. */
function _recordStartFrames() {
  const frames: StartFrame[] = [];
  (window as unknown as { __startFrames: StartFrame[] }).__startFrames = frames;
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  let afterRoutes = 0;
  const sample = () => {
    const fill = byTestId('splash-loading-fill');
    const frame = {
      nativeSplash: document.getElementById('native-splash') !== null,
      animatedSplash: byTestId('animated-splash-screen') !== null,
      lock: document.querySelector('[data-testid^="screen-lock-"]') !== null,
      routes: byTestId('app-routes') !== null,
      fill: fill === null ? null : fill.getBoundingClientRect().width,
    };
    frames.push(frame);
    if (frame.routes) afterRoutes += 1;
    if (afterRoutes < 10) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The drawer's left edge in each frame from now on, for `ms`. */
function _recordDrawerEdge(ms: number): Promise<number[]> {
  let drawer: Element | null = document.querySelector('[data-testid="drawer-content"]');
  while (drawer && !getComputedStyle(drawer).transitionProperty.includes('transform')) {
    drawer = drawer.parentElement;
  }
  const edges: number[] = [];
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const sample = () => {
      edges.push(drawer ? drawer.getBoundingClientRect().x : Number.NaN);
      if (performance.now() < until) requestAnimationFrame(sample);
      else resolve(edges);
    };
    requestAnimationFrame(sample);
  });
}

let session: Session;

async function _throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

before(async () => {
  await control('/__control/reset', { method: 'POST' });
  session = await openSession({ viewport: { width: 390, height: 844 }, isPhone: true });
});

after(async () => {
  await session?.close();
});

test('the start shows the native splash, then the animated splash whole, then the routes', async () => {
  const { page } = session;
  // The recorders' inner functions keep their names through the flows' compiler.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await page.addInitScript(_recordStartFrames);
  await _throttle(page);
  await page.goto(APP_URL);
  await page.getByTestId('app-routes').waitFor({ timeout: WAIT_MS });
  const frames = await waitUntil(
    () => page.evaluate(() => (window as unknown as { __startFrames: StartFrame[] }).__startFrames),
    (all) => all.filter((f) => f.routes).length >= 10,
  );
  await screenshot(page, 'start-frames-first-screen');

  const from = frames.findIndex((f) => f.nativeSplash);
  const to = frames.findIndex((f) => f.routes);
  assert.ok(from >= 0, 'the native splash shows');
  assert.ok(to > from, 'the routes show after it');
  const between = frames.slice(from, to);
  assert.ok(
    between.some((f) => f.animatedSplash),
    'the animated splash shows',
  );
  // No frame of the bare root colour: the native splash stays until what replaces it shows.
  const bare = between.filter((f) => !f.nativeSplash && !f.animatedSplash && !f.lock);
  assert.deepEqual(bare, [], 'a frame showed neither splash');
  assert.equal(frames[to].nativeSplash, false);

  const lastSplashFrame = between.findLast((f) => f.animatedSplash);
  assert.ok(lastSplashFrame?.fill !== null && lastSplashFrame?.fill !== undefined);
  assert.ok(
    Math.abs(lastSplashFrame.fill - 125) < 0.5,
    `the bar is full as the splash lifts (${lastSplashFrame.fill} of 125)`,
  );
});

test('the drawer slides in at its first opening', async () => {
  const { page } = session;
  // Its panels are drawn in an idle moment after the first screen.
  await page.getByTestId('drawer-content').waitFor({ state: 'attached', timeout: WAIT_MS });
  const recording = page.evaluate(_recordDrawerEdge, 1500);
  await page.locator('[data-testid="header-button-menu"]:visible').tap();
  const edges = await recording;
  await screenshot(page, 'start-frames-drawer-open');

  const closed = edges[0];
  const open = edges.at(-1) ?? Number.NaN;
  assert.ok(closed < -100, `the drawer starts off screen (${closed})`);
  assert.equal(open, 0, 'the drawer ends at the left edge');
  const moving = edges.filter((x) => x > closed + 1 && x < open - 1);
  assert.ok(moving.length >= 2, `the drawer moves through frames (${edges.join(', ')})`);
});
