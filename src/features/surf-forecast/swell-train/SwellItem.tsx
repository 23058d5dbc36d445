import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getSwellHeightColor } from './getSwellHeightColor';
import type { Bearing } from './invertBearing';
import { textStyles } from './swellTrainLayout';

export type SwellItemProps = {
  /** Significant height in metres; absent shows the cell empty. */
  height?: number | string;
  /** Peak period in seconds; absent reads "N/A". */
  period?: number | string;
  /** The swell's bearing, already turned to where it heads; false for none. */
  direction?: Bearing;
  /** The compass point of `direction`. */
  compass?: string;
  style?: StyleProp<ViewStyle>;
};

const _NA = 'N/A';

function _isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * One swell train of a forecast time: its height on the height's colour, its
 * period and its bearing. Without a height the cell keeps its place and shows nothing.
 */
export function SwellItem({ height, period, direction = false, compass, style }: SwellItemProps) {
  const hasHeight = !_isAbsent(height);
  const hasPeriod = !_isAbsent(period);
  const hasBearing = direction !== false && direction !== 0;

  // Without a height the cell shows nothing: it keeps its place, empty.
  if (!hasHeight) return <View testID="swell-item-empty" style={[styles.cell, style]} />;

  // Few views: the badge is a text on its colour, the details one text of two lines.
  return (
    <View style={[styles.cell, style]}>
      <Text
        testID="swell-item-height"
        style={[textStyles.value, styles.badge, { backgroundColor: getSwellHeightColor(height) }]}
      >
        {String(height)}
        <Text style={textStyles.small}>m</Text>
      </Text>
      <Text testID="swell-item-details" style={[textStyles.value, styles.details]}>
        {hasPeriod ? String(period) : _NA}
        {hasPeriod ? <Text style={textStyles.small}>s</Text> : null}
        {'\n'}
        <Text style={textStyles.small}>{hasBearing ? `${direction}° ${compass || _NA}` : '-'}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 65,
    height: 34,
    lineHeight: 34,
    marginLeft: 8,
    borderRadius: 6,
    overflow: 'hidden',
    textAlign: 'center',
  },
  details: { marginLeft: 8, lineHeight: 17 },
});
