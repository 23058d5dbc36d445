import { StyleSheet, View } from 'react-native';

import type { WindObservation } from '../wind';
import { WindHistoryCell } from './WindHistoryCell';
import { WIND_HISTORY_SIZES } from './windHistoryLayout';

export type WindHistoryCellsProps = {
  /** One station's readings, in their stored order. */
  data?: readonly Partial<WindObservation>[];
};

/** One station's row of readings. */
export function WindHistoryCells({ data = [] }: WindHistoryCellsProps) {
  return (
    <View testID="wind-history-row" style={styles.row}>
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
