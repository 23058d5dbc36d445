import { desaturate, lighten } from 'polished';

import { COLORS } from '@/src/theme';

/** The colour of a surfcam tile before its picture shows, and of its placeholders. */
export const SURFCAM_TILE_BASE_COLOR = desaturate(0.1, lighten(0.05, COLORS.BRAND));
