import { StyleSheet, Text, View } from 'react-native';

import type { TideDayGroup } from './getFormattedTidesByDay';

export type TideCellsProps = {
  /** One day's cells. */
  data?: TideDayGroup;
};

/** One day's high and low waters side by side, a quarter of the row each. */
export function TideCells({ data = [] }: TideCellsProps) {
  return (
    <View testID="tide-cells" style={styles.row}>
      {data.map((cell, place) => (
        <View
          key={place}
          testID="tide-cell"
          style={[styles.cell, place % 2 === 1 && styles['cell--isShaded']]}
        >
          <Text style={styles.type}>{cell.type}</Text>
          <Text style={styles.text}>{cell.time}</Text>
          <Text style={styles.text}>{cell.meters}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // A day of more than four extremes carries the rest on a second line.
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  cell: { width: '25%', paddingVertical: 10, paddingHorizontal: 5, alignItems: 'center' },
  'cell--isShaded': { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  type: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: 'white', marginBottom: 2 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, color: 'white' },
});
