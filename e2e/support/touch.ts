import type { Locator, Page } from 'playwright-core';

/**
 * Drags one finger straight down from the top part of `from` by `distance`
 * px, in small steps, as a user pulls a page to refresh it. The page's
 * context must have a touch screen (`openSession({ isPhone: true })`).
 */
export async function pullDown(page: Page, from: Locator, distance = 260): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('pullDown: the element is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(20, box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', y + (distance * step) / steps);
  }
  await touch('touchEnd', y + distance);
  await cdp.detach();
}
