import { log } from '@/lib/log';
import { SystemUi } from '@/lib/systemUi';

import { BREAKPOINTS, isMediaQueryName, MEDIA_QUERIES, type MediaQueryName } from './breakpoints';

/** A width, or a size record with a `width` (a window or screen size). */
export type MediaQueryDimensions = number | { width?: number | null } | null | undefined;

/**
 * The width that stands in for a missing or zero one: a headless start (a
 * notification task) has no window, and styles built at load must not throw there.
 */
export const FALLBACK_WIDTH = BREAKPOINTS.SM;

/** The window size read once when the app loads. */
const _windowAtLoad = SystemUi.getWindowSize();

let _hasWarnedOfFallback = false;

function _widthOf(dimensions: MediaQueryDimensions): number {
  const fromField =
    typeof dimensions === 'object' && dimensions !== null ? dimensions.width : undefined;
  const width = fromField ? fromField : dimensions;
  if (typeof width === 'number' && Number.isFinite(width) && width !== 0) return width;
  if (!_hasWarnedOfFallback) {
    _hasWarnedOfFallback = true;
    log.warn(`Dimensions required: width ${FALLBACK_WIDTH} assumed.`);
  }
  return FALLBACK_WIDTH;
}

/** Whether the width of `dimensions` (default: the window at load) lies in the named range. */
export function isMediaQuery(
  name: MediaQueryName | string,
  dimensions: MediaQueryDimensions = _windowAtLoad,
): boolean {
  if (!isMediaQueryName(name)) throw new Error("Your media query doesn't exist.");
  const range: { min: number; max?: number } = MEDIA_QUERIES[name];
  const width = _widthOf(dimensions);
  return width >= range.min && (range.max === undefined || width < range.max);
}

/** `style` when the width lies in the named range, otherwise an empty object. */
export function mediaQuery<S extends object>(
  name: MediaQueryName | string = '',
  style: S = {} as S,
  dimensions: MediaQueryDimensions = _windowAtLoad,
): S | Record<string, never> {
  return isMediaQuery(name, dimensions) ? style : {};
}

/** A named style with optional variants under width-range keys ("md-up": {...}). */
export type ResponsiveStyle<S extends object> = S & { [K in MediaQueryName]?: Partial<S> };

/**
 * Folds the variants of the matching ranges over the plain properties: later
 * ranges overwrite earlier ones, and range keys never reach the result.
 */
export function responsiveStyle<S extends object>(
  style: ResponsiveStyle<S>,
  dimensions: MediaQueryDimensions = _windowAtLoad,
): Omit<S, MediaQueryName> {
  const plain: Record<string, unknown> = {};
  const matched: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (!isMediaQueryName(key)) {
      plain[key] = value;
    } else if (isMediaQuery(key, dimensions)) {
      Object.assign(matched, value);
    }
  }
  return { ...plain, ...matched } as Omit<S, MediaQueryName>;
}
