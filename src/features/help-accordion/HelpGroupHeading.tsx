/*
 * Draws the title row above a group of questions, leaving the glyph out when `icon` is empty or
 * not a name in the font.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { isGlyphName } from './IconRenderer';

export type HelpGroupHeadingProps = { title: string; icon: string };

/** A group's heading: its glyph (when it names one) and its title. */
export function HelpGroupHeading({ title, icon }: HelpGroupHeadingProps) {
  return (
    <View style={styles.row}>
      {isGlyphName(icon) ? (
        <FontAwesome name={icon} size={20} color="rgba(255, 255, 255, 0.8)" style={styles.icon} />
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  icon: { marginRight: 8 },
  title: { flexShrink: 1, fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white' },
});
