import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appFonts } from '@/src/assets/fonts/appFonts';
import { Colors } from '@/src/theme';

import { ColorStrip } from './ColorStrip';
import { StyleguideFontLine } from './StyleguideFontLine';
import { StyleguideHeading } from './StyleguideHeading';

/** The developer's styleguide: the two brand scales and every loaded font in its own face. */
export function StyleguideScreen() {
  // Most faces load after the first screen: the lines wait for them rather than
  // show in a stand-in face.
  const [isFontsLoaded, fontsError] = useFonts(appFonts);
  if (!isFontsLoaded && fontsError == null) return <View style={styles.pending} />;
  return (
    <ScrollView
      testID="styleguide"
      bounces={false}
      overScrollMode="never"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <StyleguideHeading iconName="paint-brush" title="Viking" />
      <ColorStrip testID="color-strip-viking" palette={Colors.dark.viking} />
      <StyleguideHeading iconName="paint-brush" title="Saffron Mango" />
      <ColorStrip testID="color-strip-saffron-mango" palette={Colors.dark['saffron-mango']} />
      <StyleguideHeading iconName="font" title="Fonts" style={styles.fontsHeading} />
      {Object.keys(appFonts).map((fontFamily) => (
        <StyleguideFontLine key={fontFamily} fontFamily={fontFamily} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'black' },
  pending: { flex: 1, backgroundColor: 'black' },
  content: { paddingVertical: 30 },
  fontsHeading: { marginBottom: 20 },
});
