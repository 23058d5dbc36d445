/*
 * Checks the size rule on literal sizes, then the reading taken at load, for which each case loads
 * a new copy of the module against a fake screen.
 */
import type { FakeSystemUi } from '@/lib/systemUi/fake';

import { isSmallScreenSize } from './isSmallScreen';

jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

describe('isSmallScreenSize', () => {
  it.each([
    [{ width: 320, height: 568 }, true],
    [{ width: 568, height: 320 }, true],
    [{ width: 240, height: 320 }, true],
    [{ width: 321, height: 640 }, false],
    [{ width: 390, height: 844 }, false],
    [{ width: 0, height: 0 }, false],
  ])('%j is small: %s', (size, isSmall) => {
    expect(isSmallScreenSize(size)).toBe(isSmall);
  });
});

describe('isSmallScreen', () => {
  function _loadWithScreen(size: { width: number; height: number }) {
    let loaded: { isSmallScreen: () => boolean; fake: FakeSystemUi } | undefined;
    // The module reads the screen while it is being evaluated, so the fake must hold its size
    // before the second require. Both requires run in one isolated registry and so share the same
    // SystemUi.
    jest.isolateModules(() => {
      const { SystemUi } = require('@/lib/systemUi') as { SystemUi: FakeSystemUi };
      SystemUi.reset();
      SystemUi.screenSize = size;
      // The window's shorter side, 400, is over the limit of 320, so a true answer can only come
      // from the screen.
      SystemUi.windowSize = { width: 400, height: 800 };
      loaded = { isSmallScreen: require('./isSmallScreen').isSmallScreen, fake: SystemUi };
    });
    return loaded!;
  }

  it('follows the physical screen read at load, not the window, and keeps it for the run', () => {
    const { isSmallScreen, fake } = _loadWithScreen({ width: 320, height: 480 });
    expect(isSmallScreen()).toBe(true);
    fake.changeScreenSize({ width: 800, height: 1280 });
    expect(isSmallScreen()).toBe(true);
  });

  it('is false on a common phone screen', () => {
    expect(_loadWithScreen({ width: 412, height: 915 }).isSmallScreen()).toBe(false);
  });
});
