import { readNumber } from './readNumber';

/** A bearing in degrees, or false for no bearing. */
export type Bearing = number | false;

/** How many decimals the shortest form of `value` has; undefined in exponent form. */
function _decimalPlaces(value: number): number | undefined {
  const text = String(value);
  if (/e/i.test(text)) return undefined;
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/**
 * The bearing turned by half a turn: 0 gives 180, 180 gives 360 (not 0),
 * 181 gives 1. A missing bearing, or one that does not read wholly as a
 * number, gives false. The result keeps the decimals of the bearing, so
 * 200.7 gives 20.7 rather than a float's 20.699999999999989.
 */
export function invertBearing(bearing: unknown): Bearing {
  const degrees = readNumber(bearing);
  if (degrees === undefined) return false;
  const turned = degrees > 180 ? degrees - 180 : degrees + 180;
  const places = _decimalPlaces(degrees);
  return places === undefined || places > 20 ? turned : Number(turned.toFixed(places));
}
