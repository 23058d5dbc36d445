import { Text, View } from 'react-native';

import { SummaryRow } from './SummaryRow';
import { summaryTileStyles as styles } from './summaryTileStyles';

export type SummaryEmptyRowProps = {
  /** "N/A" on the tide tile, "Offline" on the wind tile. */
  heading: string;
};

/** What a tile's box shows when it has no rows. */
export function SummaryEmptyRow({ heading }: SummaryEmptyRowProps) {
  return (
    <SummaryRow testID="summary-empty-row">
      <View>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.small}>Please try later.</Text>
      </View>
    </SummaryRow>
  );
}
