/*
 * Stacks three groups of bars, 1, 2 and 7 of them, in widths picked once when getWidths loads, so
 * drawing again keeps the same shape.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOADER_BAR_WIDTHS } from './getWidths';
import { Loader } from './Loader';

export type ForecasterNotesContentLoaderProps = {
  height?: number;
  isAnimated?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The shimmer in place of a note while the screen refreshes: a date, a title and a paragraph. */
export const ForecasterNotesContentLoader = memo(function ForecasterNotesContentLoader({
  height = 0,
  isAnimated = true,
  style,
}: ForecasterNotesContentLoaderProps) {
  // The content takes 24 + 18 + 36 + 34 + 140 + 20 = 272 points from the top padding to the last
  // margin; a smaller `height` does not shrink the bars.
  return (
    <View testID="forecaster-notes-loader" style={[styles.frame, { height }, style]}>
      <Loader widths={LOADER_BAR_WIDTHS.title} isAnimated={isAnimated} />
      <Loader widths={LOADER_BAR_WIDTHS.heading} isAnimated={isAnimated} style={styles.heading} />
      <Loader
        widths={LOADER_BAR_WIDTHS.text}
        gap={10}
        isAnimated={isAnimated}
        style={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingTop: 24, paddingHorizontal: 15 },
  heading: { marginBottom: 34 },
  text: { marginBottom: 20 },
});
