/*
 * Checks the named width ranges, the fallback for unusable widths and the folding of range
 * variants into one style. Most cases pass the width themselves. The last group reloads the
 * modules under a chosen window size, because the defaults are read once while those modules load.
 */
import type { FakeSystemUi } from '@/lib/systemUi/fake';

import { isMediaQuery, mediaQuery, responsiveStyle } from './mediaQuery';

// The factory is hoisted above the imports, so it has to require the fake itself.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

describe('isMediaQuery', () => {
  // Upper bounds are exclusive and lie 0.2 below the next breakpoint. A width of 743.8 is
  // therefore in neither 'sm-only' (below 743.8) nor 'md-only' (from 744), though 'sm-up' and
  // 'md-down' both cover it.
  it.each([
    // The edges below the medium breakpoint.
    [743.8, 'sm-up', true],
    [743.8, 'md-down', true],
    [743.8, 'sm-down', false],
    [743.8, 'sm-only', false],
    [743.8, 'md-only', false],
    [743.8, 'md-up', false],
    [744, 'md-only', true],
    [744, 'md-up', true],
    [744, 'sm-down', false],
    [743.79, 'sm-down', true],
    // The smallest class.
    [374.8, 'xs-only', false],
    [374.8, 'sm-only', false],
    [374.79, 'xs-only', true],
    [375, 'sm-only', true],
    [375, 'sm-up', true],
    [1, 'xs-only', true],
    // The larger classes.
    [991.8, 'md-only', false],
    [991.8, 'md-down', false],
    [992, 'lg-only', true],
    [1279.8, 'lg-down', false],
    [1280, 'xl-only', true],
    [1439.8, 'xl-only', false],
    [1439.8, 'xl-down', false],
    [1440, 'xxl-up', true],
    [5000, 'xxl-up', true],
    [5000, 'xl-only', false],
  ])('width %p in "%s" is %p', (width, name, expected) => {
    expect(isMediaQuery(name, width)).toBe(expected);
    expect(isMediaQuery(name, { width })).toBe(expected);
  });

  it.each(['', 'xxl-only', 'xs-up', 'MD-UP'])('throws for the range name %p', (name) => {
    // Names must match a key exactly, including case; the smallest class has no "-up" range and
    // the largest no "-only" range.
    expect(() => isMediaQuery(name, 800)).toThrow("Your media query doesn't exist.");
    expect(() => mediaQuery(name, {}, 800)).toThrow("Your media query doesn't exist.");
  });

  it('throws for a missing range name before looking at the width', () => {
    expect(() => mediaQuery(undefined, { width: 1 }, 800)).toThrow(
      "Your media query doesn't exist.",
    );
  });

  // A headless start has no window: a missing or zero width stands for a phone
  // 375 wide instead of throwing.
  it.each([0, null, Number.NaN, { width: 0 }, { width: null }, {}])(
    'takes the fallback width for %p',
    (dimensions) => {
      // The fallback of 375 is exactly where 'sm-only' begins, and it lies above the 374.8 limit
      // of 'xs-only'.
      expect(isMediaQuery('sm-only', dimensions)).toBe(true);
      expect(isMediaQuery('xs-only', dimensions)).toBe(false);
      expect(() => responsiveStyle({ 'md-up': { width: 1 } }, dimensions)).not.toThrow();
    },
  );
});

describe('mediaQuery', () => {
  const style = { padding: 4 };

  it('gives the style inside the range and an empty object outside it', () => {
    // Inside the range the caller's own object comes back, not a copy, so changing the result
    // would change the style.
    expect(mediaQuery('md-up', style, 800)).toBe(style);
    expect(mediaQuery('md-up', style, 700)).toEqual({});
    expect(mediaQuery('sm-down', undefined, 700)).toEqual({});
  });
});

describe('responsiveStyle', () => {
  // At 1000 both variants match and 'lg-up' wins only because it is written last; at 800 it does
  // not match, leaving 33.33%.
  const cell = { width: '50%', 'md-up': { width: '33.33%' }, 'lg-up': { width: '25%' } };

  it.each([
    [400, '50%'],
    [800, '33.33%'],
    [1000, '25%'],
  ])('at width %p the grid cell is %s wide', (width, expected) => {
    expect(responsiveStyle(cell, { width })).toEqual({ width: expected });
  });

  it('gives an equal copy of a style without range keys', () => {
    const plain = { flex: 1, color: 'red' };
    const result = responsiveStyle(plain, 800);
    expect(result).toEqual(plain);
    expect(result).not.toBe(plain);
  });

  it('merges the matching ranges property by property, in the order written', () => {
    const style = {
      margin: 1,
      padding: 2,
      'lg-up': { padding: 30, borderWidth: 3 },
      'md-up': { padding: 20, margin: 10 },
      'sm-down': { padding: 99 },
    };
    // "md-up" comes after "lg-up", so its padding wins; "lg-up" keeps its border.
    expect(responsiveStyle(style, 1000)).toEqual({ margin: 10, padding: 20, borderWidth: 3 });
    // 800 is below 992, so 'lg-up' drops out and its border goes with it.
    expect(responsiveStyle(style, 800)).toEqual({ margin: 10, padding: 20 });
    expect(responsiveStyle(style, 300)).toEqual({ margin: 1, padding: 99 });
  });

  it('never lets a range key through, matched or not', () => {
    const result = responsiveStyle({ flex: 1, 'md-up': { flex: 2 }, 'xs-only': { flex: 3 } }, 800);
    expect(Object.keys(result)).toEqual(['flex']);
  });
});

describe('sizes read at load', () => {
  // Gives the modules a fresh registry. The size must be set on the fake from that same registry,
  // and before the two requires, since both modules read the window while loading.
  function _loadWithWindow(size: { width: number; height: number }) {
    let loaded: {
      screen: typeof import('./screen');
      query: typeof import('./mediaQuery');
    } | null = null;
    jest.isolateModules(() => {
      const { SystemUi } = require('@/lib/systemUi') as { SystemUi: FakeSystemUi };
      SystemUi.windowSize = size;
      loaded = { screen: require('./screen'), query: require('./mediaQuery') };
    });
    // The isolateModules callback runs synchronously, so the value is filled in by now.
    return loaded!;
  }

  // The screen is short when 620 > rounded height - 60. For 679.4 that is 620 > 619, true; for 680
  // it is 620 > 620, false.
  it.each([
    [679, true, '679'],
    [679.4, true, '679'],
    [680, false, '680'],
    [900, false, '900'],
    [0, true, '0'],
  ])('a window %p high gives IS_SHORT_SCREEN %p', (height, isShort, text) => {
    const { SCREEN } = _loadWithWindow({ width: 390, height }).screen;
    expect(SCREEN.IS_SHORT_SCREEN).toBe(isShort);
    expect(SCREEN.WINDOW_HEIGHT).toBe(text);
    expect(SCREEN.TOP_MENU_HEIGHT).toBe(60);
    expect(SCREEN.INNER_MAX_HEIGHT).toBe(620);
  });

  it('uses the window width at load when no dimensions are given', () => {
    const { query } = _loadWithWindow({ width: 800, height: 1200 });
    expect(query.isMediaQuery('md-only')).toBe(true);
    expect(query.responsiveStyle({ flex: 1, 'md-up': { flex: 2 } })).toEqual({ flex: 2 });
  });

  it('loads without a window (headless) and falls back instead of throwing', () => {
    const { query } = _loadWithWindow({ width: 0, height: 0 });
    // The zero width becomes 375, which is inside 'sm-down' and below the 744 of 'md-up'.
    expect(query.isMediaQuery('sm-down')).toBe(true);
    expect(query.mediaQuery('md-up', { flex: 2 })).toEqual({});
  });
});
