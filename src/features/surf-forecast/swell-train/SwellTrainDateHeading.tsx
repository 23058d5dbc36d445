/*
 * Draws a day's date as a bar of fixed height, used by the frozen layer to cover the table's
 * moving headings.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SWELL_TRAIN_SIZES, textStyles } from './swellTrainLayout';
import { formatSwellTrainDate } from './swellTrainTimes';

export type SwellTrainDateHeadingProps = {
  /** The day's calendar date "YYYY-MM-DD". */
  date: string;
  /**
   * Applied after the heading's own style, so it wins; the frozen layer passes its fill colour
   * here.
   */
  style?: StyleProp<ViewStyle>;
};

/** The heading of one day across the table: "SATURDAY 7/6". */
export function SwellTrainDateHeading({ date, style }: SwellTrainDateHeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      <Text style={textStyles.heading}>{formatSwellTrainDate(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    height: SWELL_TRAIN_SIZES.dateHeadingHeight,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
