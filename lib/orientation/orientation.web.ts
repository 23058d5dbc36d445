import type { OrientationService } from './types';

/**
 * Browsers lock the orientation only for a page in full screen, and the page
 * follows its window anyway: every operation leaves the orientation alone (and
 * asks nothing of the device).
 */
export const Orientation: OrientationService = {
  unlockAsync: () => Promise.resolve(),
  lockPortraitUpAsync: () => Promise.resolve(),
  holdPhoneUpright: () => {},
};
