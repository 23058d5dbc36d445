/*
 * Checks the half turn of a bearing, and that input which does not read wholly as a finite number
 * gives false.
 */
import { invertBearing } from './invertBearing';

describe('invertBearing', () => {
  // The comparison is exact, so the decimal cases guard the rounding: 200.7 − 180 is
  // 20.699999999999989 as a float and matches 20.7 only once cut back to one decimal.
  it.each<[string, unknown, number | false]>([
    ['0', 0, 180],
    ['90', 90, 270],
    ['180 (the full turn, not 0)', 180, 360],
    ['181', 181, 1],
    ['270', 270, 90],
    ['360', 360, 180],
    ['a decimal bearing, without float noise', 200.7, 20.7],
    ['a decimal bearing below the half turn', 45.25, 225.25],
    ['the numeric text 200', '200', 20],
    ['a numeric text with blanks around it', ' 45 ', 225],
  ])('turns %s', (_name, bearing, expected) => {
    expect(invertBearing(bearing)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text of letters', 'NE'],
    ['a text that only starts with a number', '45deg'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a flag', true],
  ])('gives no bearing for %s', (_name, bearing) => {
    expect(invertBearing(bearing)).toBe(false);
  });
});
