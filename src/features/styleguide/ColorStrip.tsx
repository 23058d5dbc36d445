/*
 * Turns a palette into colour entries with getColorValues and draws one swatch for each in a
 * horizontal scroll view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ColorScale } from '@/src/theme';

import { ColorSwatch } from './ColorSwatch';
import { getColorValues } from './getColorValues';

export type ColorStripProps = {
  palette: ColorScale;
  testID?: string;
};

/** A palette as a sideways-scrolling row of swatches, its main step marked. */
export function ColorStrip({ palette, testID }: ColorStripProps) {
  // The mark goes to the entry whose name equals the palette's _defaultCode. Names also serve as
  // keys, so they must be unique within a palette. nestedScrollEnabled lets the strip scroll
  // inside another scroll view on Android.
  return (
    <ScrollView
      testID={testID}
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>
        {getColorValues(palette).map((entry) => (
          <ColorSwatch
            key={entry.colorName}
            entry={entry}
            isDefault={entry.colorName === palette._defaultCode}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 20 },
  content: { paddingTop: 20, paddingLeft: 15, paddingBottom: 12 },
  row: { flexDirection: 'row' },
});
