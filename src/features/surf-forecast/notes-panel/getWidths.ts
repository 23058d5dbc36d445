import { SystemUi } from '@/lib/systemUi';

import { getRandomInt as _getRandomInt } from '../getRandomInt';

/** The largest part of a placeholder bar that is cut off at random. */
export const MAX_BAR_CUT = 50;

/** A random whole number from `min` to `max` (0 to the largest cut unless told), both included. */
export function getRandomInt(min = 0, max = MAX_BAR_CUT): number {
  return _getRandomInt(min, max);
}

/** The widths of `count` placeholder bars: each `width` less a random cut of 0 to 50. */
export function getWidths(count: number, width: number, random: () => number = getRandomInt) {
  return Array.from({ length: Math.max(0, count) }, () => width - random());
}

const _screen = SystemUi.getScreenSize();
const _smallerSide = Math.min(_screen.width, _screen.height);

/** Fixed for the whole run, so the placeholder keeps its shape from one refresh to the next. */
export const LOADER_BAR_WIDTHS = {
  title: getWidths(1, 215),
  heading: getWidths(2, _smallerSide - 30),
  text: getWidths(7, _smallerSide - 30),
} as const;
