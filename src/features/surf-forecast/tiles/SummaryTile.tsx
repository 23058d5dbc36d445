import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PressableScale } from '@/src/components/PressableScale';

import { SummaryEmptyRow } from './SummaryEmptyRow';
import { summaryTileStyles as styles } from './summaryTileStyles';
import { TideSummaryHeader } from './TideSummaryHeader';
import { TideSummaryLoader } from './TideSummaryLoader';

export type SummaryTileProps = {
  testID: string;
  title: string;
  /** The heading of the one row shown when there are none. */
  emptyHeading: string;
  locationId: string;
  isLoading: boolean;
  /** The rows, one element each; none gives the empty state. */
  rows: ReactNode[];
  onPress: () => void;
};

/**
 * The frame both tiles share: the header, then the loader while the screen
 * refreshes, or else the box of rows, which opens the tile's screen once it
 * has any.
 */
export function SummaryTile({
  testID,
  title,
  emptyHeading,
  locationId,
  isLoading,
  rows,
  onPress,
}: SummaryTileProps) {
  const hasData = rows.length > 0 && !isLoading;

  return (
    <View testID={testID}>
      <TideSummaryHeader
        title={title}
        locationId={locationId}
        isDisabled={!hasData}
        isLoading={isLoading}
        onPress={onPress}
      />
      {isLoading ? (
        <TideSummaryLoader />
      ) : (
        <PressableScale
          testID={`${testID}-body`}
          accessibilityLabel={`${title} details`}
          accessibilityState={{ disabled: !hasData }}
          disabled={!hasData}
          onPress={onPress}
        >
          <View style={styles.box}>
            {rows.length > 0 ? rows : <SummaryEmptyRow heading={emptyHeading} />}
          </View>
        </PressableScale>
      )}
    </View>
  );
}
