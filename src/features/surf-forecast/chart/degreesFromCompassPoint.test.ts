/*
 * Checks the table of arrow turns in two ways: by literal pairs, which also cover mixed letter
 * case and names outside the 16 points, and by a round trip through getCompassPoint.
 */
import { COMPASS_POINTS, getCompassPoint } from '../compass';
import { getDegreesFromCompassPoint } from './degreesFromCompassPoint';

describe('getDegreesFromCompassPoint', () => {
  it.each([
    ['N', '180deg'],
    ['NNE', '203deg'],
    ['NE', '225deg'],
    ['ENE', '247deg'],
    ['E', '270deg'],
    ['ESE', '293deg'],
    ['SE', '315deg'],
    ['SSE', '337deg'],
    ['S', '0deg'],
    ['SSW', '23deg'],
    ['SW', '45deg'],
    ['WSW', '67deg'],
    ['W', '90deg'],
    ['WNW', '113deg'],
    ['NW', '135deg'],
    ['NNW', '157deg'],
    ['nne', '203deg'],
    ['Sw', '45deg'],
    ['CALM', '0deg'],
    ['', '0deg'],
    [' N', '0deg'],
    ['toString', '0deg'],
  ])('%j turns the arrow by %s', (point, rotation) => {
    expect(getDegreesFromCompassPoint(point)).toBe(rotation);
  });

  it('gives "0deg" for a missing point', () => {
    expect(getDegreesFromCompassPoint()).toBe('0deg');
    expect(getDegreesFromCompassPoint(undefined as unknown as string)).toBe('0deg');
  });

  it('turns every point half a circle from its bearing, so the arrow points downwind', () => {
    for (const point of COMPASS_POINTS) {
      // The table holds whole degrees, so the way back relies on the 22.5-degree sectors: NNE
      // turns by 203, and 203 + 180 = 383 is 23 modulo 360, still within NNE (11.25 to 33.75).
      const turn = parseInt(getDegreesFromCompassPoint(point), 10);
      expect(getCompassPoint(turn + 180)).toBe(point);
    }
  });
});
