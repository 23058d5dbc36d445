import type { FocusedOrientation } from '@/src/hooks/useFocusedOrientationChange';
import { isMediaQuery } from '@/src/theme';

/**
 * Whether the surfcam pages are a full-screen player: a phone-sized window
 * (its shorter side lies in "sm-down") turned to landscape. It is read from
 * the current window, so a phone started in landscape is full screen at once.
 */
export function getIsLandscapeMobileOnly({
  isLandscape,
  screenWidth,
  screenHeight,
}: Pick<FocusedOrientation, 'isLandscape' | 'screenWidth' | 'screenHeight'>): boolean {
  return isLandscape && isMediaQuery('sm-down', Math.min(screenWidth, screenHeight));
}
