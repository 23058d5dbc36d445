/*
 * Checks the two halves of the wave-height scale: getMaxSurfHeight finds the largest height over
 * days of entries, and getRange spreads steps from 0 to a multiple of 3 that reaches it. They meet
 * at minus infinity, which the first gives when it finds no height and the second turns into the
 * smallest scale, 0 to 3.
 */
import type { ForecastDay } from '../forecasts/types';
import { makeDayOfHeights, makeEntry } from './forecastEntry.fixture';
import { getMaxSurfHeight, getRange } from './scale';

describe('getRange', () => {
  it.each([
    [-Infinity, [0, 1, 2, 3], [0, 1.5, 3]],
    [0, [0, 1, 2, 3], [0, 1.5, 3]],
    [0.5, [0, 1, 2, 3], [0, 1.5, 3]],
    [2, [0, 1, 2, 3], [0, 1.5, 3]],
    [2.4, [0, 1, 2, 3], [0, 1.5, 3]],
    [3, [0, 1, 2, 3], [0, 1.5, 3]],
    [3.01, [0, 2, 4, 6], [0, 3, 6]],
    [3.2, [0, 2, 4, 6], [0, 3, 6]],
    [4, [0, 2, 4, 6], [0, 3, 6]],
    [5.99, [0, 2, 4, 6], [0, 3, 6]],
    [6, [0, 2, 4, 6], [0, 3, 6]],
    [6.1, [0, 3, 6, 9], [0, 4.5, 9]],
    [9, [0, 3, 6, 9], [0, 4.5, 9]],
    [12.7, [0, 5, 10, 15], [0, 7.5, 15]],
    [-4, [0, 1, 2, 3], [0, 1.5, 3]],
  ])('a maximum of %s gives %j with 4 steps and %j with 3', (maxHeight, full, mini) => {
    // The step count changes the spacing but not the top: 3.01 rounds up to 4 and then to 6, so
    // four steps lie 2 apart and three steps 3 apart.
    expect(getRange(4, maxHeight)).toEqual(full);
    expect(getRange(3, maxHeight)).toEqual(mini);
  });

  it.each([[0], [1], [-2], [NaN], [undefined]])('%s steps give just 0', (steps) => {
    expect(getRange(steps, 12)).toEqual([0]);
  });

  it('takes the whole part of a fractional step count', () => {
    expect(getRange(4.7, 6)).toEqual([0, 2, 4, 6]);
  });

  it('ends exactly at the top even where the step is no short decimal', () => {
    // Seven gaps over 3 feet have no exact binary step. The last value is computed as 7 * 3 / 7,
    // which is exactly 3, where adding up a rounded step could miss it.
    const range = getRange(8, 3);
    expect(range).toHaveLength(8);
    expect(range[0]).toBe(0);
    expect(range[7]).toBe(3);
  });

  it.each([[Infinity], [NaN]])('ends on the smallest scale for a broken maximum of %s', (max) => {
    expect(getRange(4, max)).toEqual([0, 1, 2, 3]);
  });
});

describe('getMaxSurfHeight', () => {
  it('is minus infinity with no days, no entries or no heights', () => {
    const noHeights: ForecastDay = { date: '2024-03-15', data: [makeEntry('06:00:00')] };
    const broken = { date: '2024-03-16' } as unknown as ForecastDay;
    expect(getMaxSurfHeight()).toBe(-Infinity);
    expect(getMaxSurfHeight([{ date: '2024-03-15', data: [] }, noHeights, broken])).toBe(-Infinity);
  });

  it('takes the largest primary or secondary height across every day, texts by their value', () => {
    const days = [
      makeDayOfHeights('2024-03-15', [
        [2, 1],
        ['3.5', undefined],
      ]),
      makeDayOfHeights('2024-03-16', [[1.2, '4.25']]),
    ];
    expect(getMaxSurfHeight(days)).toBe(4.25);
  });

  it('skips zero, empty, non-numeric and infinite heights', () => {
    const days = [
      makeDayOfHeights('2024-03-15', [
        [0, ''],
        ['big', null],
        ['Infinity', 1.5],
      ]),
    ];
    // Number turns '' and null into 0, which counts as no figure, 'big' into NaN and 'Infinity'
    // into an infinite value, so 1.5 is all that remains.
    expect(getMaxSurfHeight(days)).toBe(1.5);
  });

  it('reads only the first component of each list', () => {
    const day: ForecastDay = {
      date: '2024-03-15',
      data: [
        makeEntry('06:00:00', {
          primary: [{ full_surf_height_feet: 2 }, { full_surf_height_feet: 9 }],
          secondary: [{ full_surf_height_feet: 1 }, { full_surf_height_feet: 8 }],
        }),
      ],
    };
    expect(getMaxSurfHeight([day])).toBe(2);
  });
});
