/*
 * Draws one drawer item as a pressable row and runs its action. It keeps no state and knows
 * nothing of the drawer: closing it or navigating is up to the item's own onPress.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Haptics } from '@/lib/haptics';

import type { DrawerNavItem } from '../DrawerNavItem';

export type NavButtonProps = { data: DrawerNavItem };

/** A menu row: its icon and text; a press gives a light tick and runs the row's action. */
export function NavButton({ data }: NavButtonProps) {
  // The colour reaches the text alone, where it comes last in the style array and so replaces the
  // white; the icon stays white.
  const { name, icon, isBold = false, color, onPress } = data;

  return (
    <Pressable
      testID="drawer-nav-button"
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => {
        // The haptic is not awaited, so the action follows in the same press.
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        onPress?.();
      }}
    >
      {icon ? <FontAwesome name={icon} size={15} color="white" style={styles.icon} /> : null}
      <Text style={[styles.text, isBold && styles.bold, color ? { color } : null]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  icon: { width: 22, marginRight: 6, textAlign: 'center' },
  text: { flexShrink: 1, fontFamily: 'Montserrat-Medium', fontSize: 16, color: 'white' },
  bold: { fontFamily: 'Montserrat-Bold' },
});
