import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Entypo from '@/src/components/icons/Entypo';
import Fontisto from '@/src/components/icons/Fontisto';
import Foundation from '@/src/components/icons/Foundation';
import Ionicons from '@/src/components/icons/Ionicons';
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/src/components/icons/MaterialIcons';

const _SAMPLE = { testID: 'font-sample', size: 20, color: 'white' } as const;

/**
 * A glyph of each icon family, by the family name its font is loaded under.
 * A glyph font has no letters: its name would draw as nothing, or as some
 * stand-in face, so the line shows one of its glyphs instead.
 */
const _ICON_SAMPLES: Readonly<Record<string, () => ReactElement>> = {
  FontAwesome: () => <FontAwesome name="font" {..._SAMPLE} />,
  material: () => <MaterialIcons name="alarm" {..._SAMPLE} />,
  'material-community': () => <MaterialCommunityIcons name="alarm" {..._SAMPLE} />,
  ionicons: () => <Ionicons name="alarm" {..._SAMPLE} />,
  Fontisto: () => <Fontisto name="arrow-right" {..._SAMPLE} />,
  foundation: () => <Foundation name="clock" {..._SAMPLE} />,
  entypo: () => <Entypo name="clock" {..._SAMPLE} />,
};

export type StyleguideFontLineProps = { fontFamily: string };

/**
 * One loaded font: a text face writes its own name; an icon family shows a
 * glyph of its own, beside its name in the app's face.
 */
export function StyleguideFontLine({ fontFamily }: StyleguideFontLineProps) {
  const sample = _ICON_SAMPLES[fontFamily];
  if (!sample) {
    return (
      <Text testID="font-line" style={[styles.line, { fontFamily }]}>
        {fontFamily}
      </Text>
    );
  }
  return (
    <View testID="font-icon-line" style={styles.iconLine}>
      <View style={styles.sampleCell}>{sample()}</View>
      <Text testID="font-line" style={[styles.line, styles.iconName]}>
        {fontFamily}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 15, marginBottom: 2, fontSize: 20, color: 'white' },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 2 },
  sampleCell: { width: 24, alignItems: 'center' },
  iconName: { marginHorizontal: 10, marginBottom: 0, fontFamily: 'Montserrat-Regular' },
});
