/*
 * Checks the colour bands for wind speed at their edges and for input that is not a usable number.
 */
import { getWindSpeedColor } from './windSpeedColor';

describe('getWindSpeedColor', () => {
  // Only the first band excludes its upper limit: 10 is already moderate, while 14, 19, 24 and 29
  // still belong to the band they close.
  it.each([
    [undefined, 'grey'],
    [null, 'grey'],
    [NaN, 'grey'],
    ['calm', 'grey'],
    ['', '#1d5f9d'],
    [0, '#1d5f9d'],
    [-3, '#1d5f9d'],
    [9.5, '#1d5f9d'],
    [9.99, '#1d5f9d'],
    [10, '#88e579'],
    ['12', '#88e579'],
    [14, '#88e579'],
    [14.5, '#fee792'],
    [19, '#fee792'],
    [19.1, '#e8564e'],
    [24, '#e8564e'],
    [24.5, 'purple'],
    [29, 'purple'],
    [29.1, 'black'],
    ['45', 'black'],
  ])('a speed of %j knots is %s', (speed, color) => {
    expect(getWindSpeedColor(speed as number | string | null | undefined)).toBe(color);
  });
});
