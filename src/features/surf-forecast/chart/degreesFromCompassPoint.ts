import type { CompassPoint } from '../compass';

/**
 * Clockwise turn of an "arrow-up" glyph for a wind from each point: the
 * point's bearing plus 180 degrees, so the arrow shows where the wind blows.
 */
const _ROTATIONS: Readonly<Record<CompassPoint, string>> = {
  N: '180deg',
  NNE: '203deg',
  NE: '225deg',
  ENE: '247deg',
  E: '270deg',
  ESE: '293deg',
  SE: '315deg',
  SSE: '337deg',
  S: '0deg',
  SSW: '23deg',
  SW: '45deg',
  WSW: '67deg',
  W: '90deg',
  WNW: '113deg',
  NW: '135deg',
  NNW: '157deg',
};

function _isCompassPoint(name: string): name is CompassPoint {
  return Object.prototype.hasOwnProperty.call(_ROTATIONS, name);
}

/**
 * The rotation ("203deg") of a wind arrow for a wind from the named compass
 * point, in any letter case; "0deg" for anything that is not one of the 16
 * points ("CALM", the empty text).
 */
export function getDegreesFromCompassPoint(point: string = ''): string {
  const name = typeof point === 'string' ? point.toUpperCase() : '';
  return _isCompassPoint(name) ? _ROTATIONS[name] : '0deg';
}
