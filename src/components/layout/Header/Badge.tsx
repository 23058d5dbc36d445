/*
 * Draws a 7 by 7 dot. The caller's style comes last in the array, so it can place the dot or
 * override its look.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/src/theme';

export type BadgeProps = { style?: StyleProp<ViewStyle> };

/** A small round dot. */
export function Badge({ style }: BadgeProps) {
  return <View testID="badge" style={[styles.badge, style]} />;
}

const styles = StyleSheet.create({
  badge: {
    width: 7,
    height: 7,
    borderRadius: 7,
    backgroundColor: Colors.dark['saffron-mango'][400],
  },
});
