import { readNumber } from './readNumber';

const _FEET_PER_METRE = 3.2808399;

/** Upper bound in feet (inclusive) and the colour of every height above the previous bound. */
const _HEIGHT_COLORS: readonly (readonly [number, string])[] = [
  [1, '#000571'],
  [2, '#0020dd'],
  [3, '#006cdc'],
  [4, '#00b2db'],
  [5, '#00d4d5'],
  [7, '#00da70'],
  [9, '#00da00'],
  [12, '#94da00'],
  [15, '#dbdb00'],
  [18, '#dbaf00'],
  [21, '#db8300'],
  [24, '#dc5700'],
  [27, '#dc0000'],
  [30, '#b00000'],
  [36, '#890000'],
  [42, '#7d00ad'],
  [48, '#fa00fd'],
  [54, '#ffcaff'],
  [60, '#ffffff'],
  [66, '#666666'],
];

/** Colour of heights that are missing or do not read as a number. */
export const UNKNOWN_HEIGHT_COLOR = 'grey';
/** Colour of every height above the scale's last bound (66 ft). */
export const OFF_SCALE_HEIGHT_COLOR = 'black';

/**
 * The colour of a wave height given in metres (a number or a numeric text),
 * on a scale of feet: everything up to 1 ft (negative heights too) is the
 * darkest blue, everything above 66 ft is black, and a missing height or one
 * that is not a number is grey.
 */
export function getSwellHeightColor(metres: unknown): string {
  const value = readNumber(metres);
  if (value === undefined) return UNKNOWN_HEIGHT_COLOR;
  const feet = value * _FEET_PER_METRE;
  const row = _HEIGHT_COLORS.find(([upTo]) => feet <= upTo);
  return row ? row[1] : OFF_SCALE_HEIGHT_COLOR;
}
