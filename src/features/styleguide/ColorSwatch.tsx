import FontAwesome from '@expo/vector-icons/FontAwesome';
import { readableColor, transparentize } from 'polished';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorEntry } from './getColorValues';

export type ColorSwatchProps = {
  entry: ColorEntry;
  /** Marks the palette's main step with a lock. */
  isDefault?: boolean;
};

/** The colour text without its "#", in capitals. */
function _shownValue(colorValue: string): string {
  return colorValue.slice(1).toUpperCase();
}

/** One block of colour with its name and value in a colour that reads on it. */
export function ColorSwatch({ entry, isDefault = false }: ColorSwatchProps) {
  const { colorName, colorValue } = entry;
  const ink = transparentize(0.2, readableColor(colorValue));

  return (
    <View testID="color-swatch" style={[styles.block, { backgroundColor: colorValue }]}>
      {isDefault ? (
        <FontAwesome testID="swatch-lock" name="lock" size={20} color={ink} style={styles.lock} />
      ) : null}
      <View style={styles.foot}>
        <Text testID="swatch-name" style={[styles.name, { color: ink }]}>
          {colorName}
        </Text>
        <Text testID="swatch-value" style={[styles.value, { color: ink }]}>
          {_shownValue(colorValue)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 85, height: 95 },
  lock: { position: 'absolute', top: 15, left: 0, right: 0, textAlign: 'center' },
  foot: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 14 },
  value: { fontFamily: 'Montserrat-Medium', fontSize: 13 },
});
