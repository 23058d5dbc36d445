import { SystemUi } from '@/lib/systemUi';

const INNER_MAX_HEIGHT = 620;
const TOP_MENU_HEIGHT = 60;

const _roundedHeight = Math.round(SystemUi.getWindowSize().height || 0);

/** Sizes read once when the app loads. */
export const SCREEN = {
  INNER_MAX_HEIGHT,
  /** The header's height. */
  TOP_MENU_HEIGHT,
  /** The window height at load, rounded, as text; "0" when not available. */
  WINDOW_HEIGHT: String(_roundedHeight),
  /** True for a window less than 680 high: the login screens shrink their layout. */
  IS_SHORT_SCREEN: INNER_MAX_HEIGHT > _roundedHeight - TOP_MENU_HEIGHT,
} as const;
