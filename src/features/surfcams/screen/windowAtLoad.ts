import { isMediaQuery } from '@/src/theme';

/** The window's width at load lies in "md-up": the button row keeps to the right. */
export const IS_MD_UP_WINDOW_AT_LOAD = isMediaQuery('md-up');
