/*
 * Draws the icon and title that head a drawer panel, choosing between two icon families by a flag
 * and giving both parts the same colour.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type _FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
type _MaterialName = ComponentProps<typeof MaterialIcons>['name'];

export type DrawerCardHeadingProps = {
  text: string;
  /** A glyph of the FontAwesome family, or of the Material family with `isMaterialIcon`. */
  icon: _FontAwesomeName | _MaterialName;
  /**
   * Must agree with the icon name: the type accepts a name of either family whatever the flag
   * says, and the casts below rely on the flag alone.
   */
  isMaterialIcon?: boolean;
  color?: string;
};

/** A panel's heading row: its icon and its bold title. */
export function DrawerCardHeading({
  text,
  icon,
  isMaterialIcon = false,
  color = 'white',
}: DrawerCardHeadingProps) {
  return (
    <View style={styles.row}>
      {isMaterialIcon ? (
        <MaterialIcons name={icon as _MaterialName} size={17} color={color} style={styles.icon} />
      ) : (
        <FontAwesome name={icon as _FontAwesomeName} size={15} color={color} style={styles.icon} />
      )}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The fixed icon width lines titles up across panels, though the two families are drawn at 15 and
 * 17.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, marginRight: 6, textAlign: 'center' },
  text: { flexShrink: 1, fontFamily: 'Montserrat-Bold', fontSize: 16 },
});
