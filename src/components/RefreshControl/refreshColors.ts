import { Colors } from '@/src/theme';

/** The pull-to-refresh spinner is white wherever the app shows one. */
export const REFRESH_SPINNER_COLOR = 'white';
/** The disc behind it where the platform draws one (Android, the web). */
export const REFRESH_SPINNER_BACKGROUND = Colors.dark.viking[500];
