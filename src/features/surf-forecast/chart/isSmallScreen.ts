import { SystemUi } from '@/lib/systemUi';

/** The shorter screen side, in layout units, up to which a device counts as small. */
export const SMALL_SCREEN_MAX_SIDE = 320;

const _screenAtLoad = SystemUi.getScreenSize();

/** Whether a screen of this size is a small one (its shorter side at most 320). */
export function isSmallScreenSize(size: { width: number; height: number }): boolean {
  const shorter = Math.min(size.width, size.height);
  // A screen that reports no size (a headless start) is not taken for a small one.
  return shorter > 0 && shorter <= SMALL_SCREEN_MAX_SIDE;
}

const _isSmallScreenAtLoad = isSmallScreenSize(_screenAtLoad);

/**
 * Whether the device has a small screen: the shorter side of its physical
 * screen (not the window), read once when the app loads, is at most 320.
 * Fixed for the run; labels and dates shorten on such screens.
 */
export function isSmallScreen(): boolean {
  return _isSmallScreenAtLoad;
}
