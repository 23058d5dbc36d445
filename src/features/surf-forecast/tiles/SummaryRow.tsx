import type { ReactNode } from 'react';
import { View } from 'react-native';

import { summaryTileStyles as styles } from './summaryTileStyles';

export type SummaryRowProps = {
  /** The row's place in its box, from 0; every second row is shaded. */
  place?: number;
  testID?: string;
  children?: ReactNode;
};

/** One row of a tile's box. */
export function SummaryRow({ place = 0, testID, children }: SummaryRowProps) {
  return (
    <View testID={testID} style={[styles.row, place % 2 === 1 && styles['row--isShaded']]}>
      {children}
    </View>
  );
}
