import { SystemUi } from '@/lib/systemUi';
import { isMediaQuery } from '@/src/theme';

const _screen = SystemUi.getScreenSize();

/**
 * Whether the device is a phone: the shorter side of its screen (the whole
 * display), read once when the app loads, lies in "sm-down". Fixed for the run.
 */
export const isMobileOnly: boolean = isMediaQuery(
  'sm-down',
  Math.min(_screen.width, _screen.height),
);
