import type { OrientationService } from './types';

/**
 * Browsers lock the orientation only for a page in full screen, and the page
 * follows its window anyway: both operations leave the orientation alone.
 */
export const Orientation: OrientationService = {
  unlockAsync: () => Promise.resolve(),
  lockPortraitUpAsync: () => Promise.resolve(),
};
