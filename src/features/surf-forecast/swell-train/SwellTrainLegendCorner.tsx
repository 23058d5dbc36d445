/*
 * Draws a white clock icon centred in a box 44 wide and 30 high, with the table's right border.
 * The caller's style stands last in the style array, so it wins over the box's own size, border
 * and centring.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SWELL_TRAIN_SIZES, cellStyles } from './swellTrainLayout';

export type SwellTrainLegendCornerProps = { style?: StyleProp<ViewStyle> };

/** The legend's corner cell: the clock over the time column. */
export function SwellTrainLegendCorner({ style }: SwellTrainLegendCornerProps) {
  return (
    <View style={[styles.corner, cellStyles.bordered, cellStyles.center, style]}>
      <FontAwesome name="clock-o" size={15} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { width: SWELL_TRAIN_SIZES.timeColumnWidth, height: SWELL_TRAIN_SIZES.legendHeight },
});
