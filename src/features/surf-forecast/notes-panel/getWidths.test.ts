/*
 * Checks the random cut, the widths made from it and the three groups fixed at load. Math.random
 * is mocked only for the cut.
 */
import { getRandomInt, getWidths, LOADER_BAR_WIDTHS, MAX_BAR_CUT } from './getWidths';

// A 390 × 844 screen: its smaller side is 390.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

afterEach(() => jest.restoreAllMocks());

describe('getRandomInt', () => {
  it.each([
    [0, 0],
    [0.5, 25],
    [0.999999, MAX_BAR_CUT],
  ])('with Math.random giving %p is %p', (random, value) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomInt()).toBe(value);
  });
});

describe('getWidths', () => {
  it('cuts each bar by its own random amount, without a lower bound', () => {
    // One cut per bar, in order: 40 - 0, 40 - 50, 40 - 7. The -10 is kept here; Loader raises it
    // to 0 when drawing.
    const cuts = [0, 50, 7];
    expect(getWidths(3, 40, () => cuts.shift() ?? 0)).toEqual([40, -10, 33]);
  });

  it.each([
    ['title', 1, 215],
    ['heading', 2, 360],
    ['text', 7, 360],
  ] as const)('gives the %s group %i bars of at most %i less 0 to 50', (group, count, width) => {
    // Drawn with real random numbers, hence a range: 390 - 30 = 360 allows 310 to 360.
    const widths = LOADER_BAR_WIDTHS[group];
    expect(widths).toHaveLength(count);
    for (const drawn of widths) {
      expect(drawn).toBeGreaterThanOrEqual(width - MAX_BAR_CUT);
      expect(drawn).toBeLessThanOrEqual(width);
    }
  });
});
