import { desaturate, lighten } from 'polished';

import { COLORS } from '@/src/theme';

/** The colour of a surfcam picture that has not loaded yet: the player's placeholder and the tiles. */
export const SURFCAM_PLACEHOLDER_COLOR = desaturate(0.1, lighten(0.05, COLORS.BRAND));

/** The sweep of the shimmer over that colour. */
export const SURFCAM_SHIMMER_HIGHLIGHT_COLOR = lighten(0.15, COLORS.BRAND);
