import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { isMediaQuery } from '@/src/theme';

export type SplitColumnLayoutProps = {
  contentLeft?: ReactNode;
  contentRight?: ReactNode;
  /** Width of the left column below the "md-up" width; from it on, always half. */
  widthPercentage?: DimensionValue;
};

/** Two columns side by side: the left one as wide as asked, the right one takes the rest. */
export function SplitColumnLayout({
  contentLeft,
  contentRight,
  widthPercentage = '50%',
}: SplitColumnLayoutProps) {
  const { width } = useWindowDimensions();
  const leftWidth = isMediaQuery('md-up', width) ? '50%' : widthPercentage;

  return (
    <View testID="split-column-layout" style={styles.row}>
      <View testID="split-column-left" style={[styles.column, { width: leftWidth }]}>
        {contentLeft}
      </View>
      <View testID="split-column-right" style={[styles.column, styles.right]}>
        {contentRight}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 7.5, marginRight: 7.5, marginBottom: 30 },
  column: { paddingLeft: 7.5, paddingRight: 7.5 },
  right: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
