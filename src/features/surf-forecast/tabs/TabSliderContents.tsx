import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { TabSliderMotion } from './tabSliderMotion';
import type { TabSliderTab } from './types';

export type TabSliderContentsProps = {
  tabs: readonly TabSliderTab[];
  position: SharedValue<number>;
  motion: TabSliderMotion;
  isSingle: boolean;
  /** The control's width; 0 until known. */
  width: number;
  /** The selected tab's measured content height; 0 lets the area take its natural height. */
  height: number;
  onContentHeight: (index: number, height: number) => void;
};

/**
 * The content area: every tab's content side by side, each as wide as the
 * control, shifted to the selected one. Nothing is unmounted on a switch, so
 * each content keeps its own state.
 */
export function TabSliderContents({
  tabs,
  position,
  motion,
  isSingle,
  width,
  height,
  onContentHeight,
}: TabSliderContentsProps) {
  const animatedStyle = useAnimatedStyle(
    () => ({
      transform: [
        {
          translateX: isSingle
            ? 0
            : interpolate(position.get(), motion.inputs, motion.contentsShift),
        },
      ],
    }),
    [isSingle, motion],
  );
  const hasWidth = width > 0;

  return (
    <View testID="tab-contents" style={[styles.area, height > 0 && { height }]}>
      <Animated.View
        testID="tab-contents-row"
        style={[hasWidth && [styles.row, { width: width * tabs.length }], animatedStyle]}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.title}
            testID={`tab-content-${tab.title}`}
            style={hasWidth && { width }}
            onLayout={(event) => onContentHeight(index, event.nativeEvent.layout.height)}
          >
            {tab.content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', minHeight: 200 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
