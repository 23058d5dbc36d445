/*
 * Loads the phone flag anew for each of several screen sizes and checks that the shorter side
 * alone decides it, whichever way the screen is turned.
 */
import type { FakeSystemUi } from '@/lib/systemUi/fake';

jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

function _isMobileOnlyWithScreen(width: number, height: number): boolean {
  let value: boolean | undefined;
  // The flag is computed at import, so each case needs a fresh registry, with the screen size set
  // before the require.
  jest.isolateModules(() => {
    const { SystemUi } = require('@/lib/systemUi') as { SystemUi: FakeSystemUi };
    SystemUi.screenSize = { width, height };
    value = (require('./isMobileOnly') as typeof import('./isMobileOnly')).isMobileOnly;
  });
  return value!;
}

describe('isMobileOnly', () => {
  it.each([
    [390, 844, true],
    [844, 390, true],
    [743.6, 1100, true],
    [1100, 743.8, false],
    [744, 1133, false],
    [1366, 1024, false],
    // Headless: no screen yet; the module loads and counts as a phone.
    [0, 0, true],
  ])('a screen %p x %p counts as a phone: %p', (width, height, expected) => {
    expect(_isMobileOnlyWithScreen(width, height)).toBe(expected);
  });
});
