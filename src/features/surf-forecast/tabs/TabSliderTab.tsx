/*
 * Draws one pressable title and reports its layout as three nested boxes, each measured within its
 * parent. It keeps no state: the parent stores the boxes and hands them back as measures, from
 * which the dot gets its place.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/src/theme';

import type { TabBox, TabBoxName, TabMeasures } from './types';

export type TabSliderTabProps = {
  title: string;
  hasNotificationDot?: boolean;
  isSelected: boolean;
  isDisabled: boolean;
  /** From the theme's "md-up" width on, every tab takes an equal share of the row. */
  isEqualShare: boolean;
  measures: TabMeasures;
  onPress: () => void;
  onBoxLayout: (name: TabBoxName, box: TabBox) => void;
};

/**
 * Drops y and height, so a purely vertical layout change yields an equal box and the measures'
 * state stays as it is.
 */
function _boxOf(event: LayoutChangeEvent): TabBox {
  const { x, width } = event.nativeEvent.layout;
  return { x, width };
}

/** One titled tab of the slider's row, with its notification dot right after the title. */
export function TabSliderTab({
  title,
  hasNotificationDot = false,
  isSelected,
  isDisabled,
  isEqualShare,
  measures,
  onPress,
  onBoxLayout,
}: TabSliderTabProps) {
  // The dot is positioned absolutely, so showing it does not move the title. With a title box at x
  // 15 and a text 80 wide, its left edge is 15 + 80 - 1 = 94. It uses the text's width because the
  // title box can be wider than its text when the tabs share the row equally.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      onLayout={(event) => onBoxLayout('pressable', _boxOf(event))}
      style={[styles.tab, isEqualShare && styles['tab--isEqualShare']]}
    >
      <View
        testID="tab-title-box"
        onLayout={(event) => onBoxLayout('titleBox', _boxOf(event))}
        style={styles.titleBox}
      >
        <Text onLayout={(event) => onBoxLayout('titleText', _boxOf(event))} style={styles.title}>
          {title}
        </Text>
      </View>
      {hasNotificationDot ? (
        <View
          testID="tab-notification-dot"
          style={[
            styles.dot,
            { left: measures.titleBox.x + measures.titleText.width - DOT_OVERLAP },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/** How far the dot reaches back over the title's last point. */
const DOT_OVERLAP = 1;

/**
 * The tab's padding is what sets titleBox.x, and alignItems on the title box keeps the text at its
 * own width instead of stretching it, which the dot's place depends on.
 */
const styles = StyleSheet.create({
  tab: { padding: 15 },
  'tab--isEqualShare': { flex: 1 },
  titleBox: { alignItems: 'flex-start' },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white', textAlign: 'left' },
  dot: {
    position: 'absolute',
    top: 14,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.dark['saffron-mango'][400],
  },
});
