/*
 * Draws the tab row, the indicator and the contents from one shared position, a number counted in
 * tabs that an animation carries from one index to another. Layout events from the tabs and
 * contents are stored by title, and together with the control's width they become the motion's
 * interpolation tables. The indicator and the contents read those tables as the position moves, so
 * a slide itself needs no React render. A press changes both the selected index, which the render
 * uses, and the position, and the two must end on the same tab.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Haptics } from '@/lib/haptics';
import { SystemUi } from '@/lib/systemUi';
import { useAppSelector } from '@/src/store/hooks';
import { isMediaQuery } from '@/src/theme';

import { TabSliderContentHeights } from './TabSliderContentHeights';
import { TabSliderContents } from './TabSliderContents';
import { TabSliderIndicator } from './TabSliderIndicator';
import { TabSliderTab } from './TabSliderTab';
import {
  DEFAULT_SPRING_CONFIG,
  DEFAULT_TIMING_CONFIG,
  getIndicatorWidth,
  getSlideAnimation,
  getTabSliderMotion,
} from './tabSliderMotion';
import type { TabSliderProps } from './types';
import { useTabSliderMeasures } from './useTabSliderMeasures';

/**
 * A row of titled tabs over their contents, which lie side by side; choosing
 * a tab slides the contents to it and moves the indicator under its title.
 */
export function TabSlider({
  tabs,
  animationType = 'spring',
  springConfig = DEFAULT_SPRING_CONFIG,
  springSpeed = 1,
  timingConfig = DEFAULT_TIMING_CONFIG,
}: TabSliderProps) {
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  // Keeps the last pressed index even when the list gets shorter; rendering goes by shownIndex,
  // which is clamped.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const position = useSharedValue(0);
  // The window's width stands in until the first layout event, so the contents can be laid out
  // side by side from the first render.
  const [width, setWidth] = useState(() => SystemUi.getWindowSize().width);
  // The measures come back in the order of the titles passed here, so measures[i] belongs to
  // tabs[i].
  const { measures, setBox, setContentHeight } = useTabSliderMeasures(tabs.map((tab) => tab.title));

  const isSingle = tabs.length < 2;
  const isEqualShare = isMediaQuery('md-up');
  // For an empty list this gives 0 rather than -1; measures[0] is then undefined and the content
  // height falls back to 0.
  const lastIndex = Math.max(tabs.length - 1, 0);
  // A tab list that shrank under the selection shows its last tab.
  const shownIndex = Math.min(selectedIndex, lastIndex);
  // With a width of 390 and three tabs, the contents' shifts for positions 0, 1 and 2 are 0, -390
  // and -780.
  const motion = useMemo(() => getTabSliderMotion(measures, width), [measures, width]);

  // The tab the position is moving to (or rests at).
  const targetIndexRef = useRef(0);
  const slideTo = useCallback(
    (index: number) => {
      // Set at once, before the render that a press causes, so the effect below finds the target
      // already equal to shownIndex and does not start the same slide twice.
      targetIndexRef.current = index;
      position.set(
        getSlideAnimation(position.get(), index, {
          animationType,
          springConfig,
          springSpeed,
          timingConfig,
        }),
      );
    },
    [animationType, position, springConfig, springSpeed, timingConfig],
  );

  // Follows a change of the shown tab that no press made (the tab list shrank or grew back).
  useEffect(() => {
    // With three tabs and index 2 selected, a list cut to two gives shownIndex 1 while the ref
    // still holds 2, so the position slides to 1. The check also stops a new slide when only
    // slideTo changed, for example because a caller passed a new config object.
    if (targetIndexRef.current !== shownIndex) slideTo(shownIndex);
  }, [shownIndex, slideTo]);

  const handlePressTab = (index: number) => {
    if (index === shownIndex) {
      void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft);
      return;
    }
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    setSelectedIndex(index);
    slideTo(index);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured !== width) setWidth(measured);
  };

  const handleContentHeight = (index: number, height: number) => {
    // Only the selected tab's content sets the area's height.
    const tab = tabs[index];
    // The tab check covers a layout event whose index has no entry in the current list.
    if (index !== shownIndex || !tab) return;
    setContentHeight(tab.title, height);
  };

  return (
    <View testID="tab-slider" onLayout={handleLayout}>
      <View
        accessibilityRole="tablist"
        style={[styles.row, isEqualShare && styles['row--isEqualShare']]}
      >
        {tabs.map((tab, index) => (
          <TabSliderTab
            key={tab.title}
            title={tab.title}
            hasNotificationDot={tab.hasNotificationDot}
            isSelected={index === shownIndex}
            isDisabled={isSingle}
            isEqualShare={isEqualShare}
            measures={measures[index]}
            onPress={() => handlePressTab(index)}
            onBoxLayout={(name, box) => setBox(tab.title, name, box)}
          />
        ))}
        {width > 0 && !isSingle ? (
          <TabSliderIndicator
            position={position}
            motion={motion}
            width={getIndicatorWidth(measures)}
          />
        ) : null}
      </View>
      {isDevModeEnabled ? (
        <TabSliderContentHeights heights={measures.map((tab) => tab.contentHeight)} />
      ) : null}
      <TabSliderContents
        tabs={tabs}
        position={position}
        motion={motion}
        isSingle={isSingle}
        width={width}
        height={measures[shownIndex]?.contentHeight ?? 0}
        onContentHeight={handleContentHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  'row--isEqualShare': { justifyContent: 'flex-start' },
});
