import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/src/theme';

export type TabSliderContentHeightsProps = {
  /** The measured content heights, tab by tab. */
  heights: readonly number[];
};

/** Developer line: the measured heights of the first two tabs' contents. */
export function TabSliderContentHeights({ heights }: TabSliderContentHeightsProps) {
  return (
    <Text style={styles.text}>
      {heights
        .slice(0, 2)
        .map((height) => Math.round(height))
        .join(' | ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: COLORS.DEBUG,
    textAlign: 'center',
  },
});
