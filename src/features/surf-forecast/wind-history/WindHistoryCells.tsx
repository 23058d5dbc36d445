import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { WindObservation } from '../wind';
import { WindHistoryCell } from './WindHistoryCell';
import { WIND_HISTORY_SIZES } from './windHistoryLayout';

export type WindHistoryCellsProps = {
  /** One station's readings, in their stored order. */
  data?: readonly Partial<WindObservation>[];
  /** Tells where the row was laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One station's row of readings. */
export function WindHistoryCells({ data = [], onLayout }: WindHistoryCellsProps) {
  return (
    <View testID="wind-history-row" style={styles.row} onLayout={onLayout}>
      {data.map((observation, place) => (
        <WindHistoryCell
          key={`${place}-${observation.timestamp ?? ''}`}
          data={observation}
          place={place}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: WIND_HISTORY_SIZES.rowGap,
    marginHorizontal: 15,
  },
});
