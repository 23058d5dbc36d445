import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { TabSliderMotion } from './tabSliderMotion';

export type TabSliderIndicatorProps = {
  position: SharedValue<number>;
  motion: TabSliderMotion;
  /** The widest title box; each tab scales the bar down to its own title. */
  width: number;
};

/** The white bar under the selected title, moved and stretched as the position changes. */
export function TabSliderIndicator({ position, motion, width }: TabSliderIndicatorProps) {
  const animatedStyle = useAnimatedStyle(
    () => ({
      transform: [
        { translateX: interpolate(position.get(), motion.inputs, motion.indicatorShift) },
        { scaleX: interpolate(position.get(), motion.inputs, motion.indicatorScale) },
      ],
    }),
    [motion],
  );
  return <Animated.View testID="tab-indicator" style={[styles.bar, { width }, animatedStyle]} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: 'white' },
});
