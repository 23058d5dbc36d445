import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

export type HeaderIconName = ComponentProps<typeof FontAwesome>['name'];

export type HeaderIconProps = { name: HeaderIconName; size?: number; color?: string };

/** A header glyph: white, 20 in size, 15 of space at each side unless told otherwise. */
export function HeaderIcon({ name, size = 20, color = 'white' }: HeaderIconProps) {
  return <FontAwesome name={name} size={size} color={color} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 15 },
});
