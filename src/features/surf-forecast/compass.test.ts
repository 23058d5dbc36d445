/*
 * Pins the sector edges: a bearing on an edge goes to the next point clockwise, so 11.25 is NNE
 * and 348.75 is N.
 */
import { getCompassPoint } from './compass';

describe('getCompassPoint', () => {
  it.each([
    [0, 'N'],
    [11.24, 'N'],
    [11.25, 'NNE'],
    [22.5, 'NNE'],
    [45, 'NE'],
    [90, 'E'],
    [180, 'S'],
    [202, 'SSW'],
    [270, 'W'],
    [348.74, 'NNW'],
    [348.75, 'N'],
    [359, 'N'],
    [360, 'N'],
    [-90, 'W'],
    [450, 'E'],
  ])('%s degrees is %s', (degrees, point) => {
    expect(getCompassPoint(degrees)).toBe(point);
  });
});
