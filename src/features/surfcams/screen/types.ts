import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { SurfcamRecord } from '@/src/store/searchResults';

/** What the surfcam page hands to a render function given as its child. */
export type SurfcamScreenRenderProps = {
  /** The cached surfcam, or an empty record when none is cached. */
  surfcamData: Partial<SurfcamRecord>;
  isLandscape: boolean;
  /** A phone-sized window (at load) turned to landscape: the page shows only the player. */
  isLandscapeMobileOnly: boolean;
  /** The pull-to-refresh spinner is showing. */
  isRefreshing: boolean;
  /** The screen's opening transition has ended. */
  isTransitionEnded: boolean;
  screenWidth: number;
  screenHeight: number;
  /** The page's scroll view. */
  scrollRef: RefObject<ScrollView | null>;
  /** Scrolls the page back to its top, animated. */
  handleScrollTop: () => void;
  /** Takes any arguments and does nothing: a player handler that needs no work. */
  resetOrientation: (...args: unknown[]) => void;
};
