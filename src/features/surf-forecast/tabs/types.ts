import type { ReactNode } from 'react';
import type { EasingFunction } from 'react-native-reanimated';

/** One tab: its title (also its key, so titles are unique) and its view. */
export type TabSliderTab = {
  title: string;
  content: ReactNode;
  /** A small dot after the title, for something new behind the tab. */
  hasNotificationDot?: boolean;
};

export type TabSliderSpringConfig = {
  damping?: number;
  mass?: number;
  stiffness?: number;
  overshootClamping?: boolean;
  /** Distance from the target (in tabs) under which the spring may come to rest. */
  restDisplacementThreshold?: number;
  /** Speed (in tabs per second) under which the spring may come to rest. */
  restSpeedThreshold?: number;
  /**
   * Kept for callers that set it. The motion always runs on the UI thread,
   * so there is nothing to switch.
   */
  useNativeDriver?: boolean;
};

export type TabSliderTimingConfig = {
  duration?: number;
  easing?: EasingFunction;
  /** As for the spring: kept for callers, the motion always runs on the UI thread. */
  useNativeDriver?: boolean;
};

export type TabSliderProps = {
  tabs: TabSliderTab[];
  /** "spring" slides with a spring; any other value slides over `timingConfig`. */
  animationType?: string;
  springConfig?: TabSliderSpringConfig;
  /** Factor applied to the spring's stiffness and damping. */
  springSpeed?: number;
  timingConfig?: TabSliderTimingConfig;
};

/** A measured box along the row: its offset within its parent and its width. */
export type TabBox = { x: number; width: number };

/** What has been measured of one tab; zeros until its layout reports. */
export type TabMeasures = {
  /** The tab's pressable within the row. */
  pressable: TabBox;
  /** The title box within the pressable. */
  titleBox: TabBox;
  /** The title text within the title box. */
  titleText: TabBox;
  /** The height of the tab's content, reported while the tab is selected. */
  contentHeight: number;
};

export type TabBoxName = 'pressable' | 'titleBox' | 'titleText';
