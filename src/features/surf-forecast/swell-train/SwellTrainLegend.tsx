/*
 * Lays out one 30-point-high row: the corner cell first, then a cell for each entry of a constant
 * column list, in list order. Sizes come from the shared layout table that the other cells of the
 * table also draw with, so a width has to be changed there and not here. The last column gets no
 * right border.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SwellTrainLegendCorner } from './SwellTrainLegendCorner';
import { SWELL_TRAIN_SIZES, cellStyles, textStyles } from './swellTrainLayout';

const _S = SWELL_TRAIN_SIZES;

type _Column = { title: string; width: number; isStart?: boolean };

/**
 * List order is the order from left to right, and titles must differ because they serve as React
 * keys. The widths add up to 80 + 75 + 3 × 155 = 620, or 664 with the 44-point corner.
 */
const _COLUMNS: readonly _Column[] = [
  { title: 'SURF', width: _S.surfColumnWidth },
  { title: 'WIND', width: _S.windColumnWidth },
  { title: 'PRIMARY SWELL', width: _S.swellColumnWidth, isStart: true },
  { title: 'SECONDARY SWELL', width: _S.swellColumnWidth, isStart: true },
  { title: 'TERTIARY SWELL', width: _S.swellColumnWidth, isStart: true },
];

/** The table's legend row: the clock, then the title of each column. */
export function SwellTrainLegend() {
  return (
    <View testID="swell-train-legend" style={styles.row}>
      <SwellTrainLegendCorner />
      {_COLUMNS.map(({ title, width, isStart }, place) => (
        <View
          key={title}
          style={[
            styles.cell,
            { width },
            isStart ? styles.start : cellStyles.center,
            place < _COLUMNS.length - 1 && cellStyles.bordered,
          ]}
        >
          <Text style={textStyles.legend}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: _S.legendHeight },
  cell: { height: _S.legendHeight },
  start: { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 8 },
});
