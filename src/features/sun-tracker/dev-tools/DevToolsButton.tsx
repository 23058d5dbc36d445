/*
 * Wraps its children in a pressable that gives a light haptic tap before it calls the caller's
 * handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Haptics } from '@/lib/haptics';

export type DevToolsButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small button of the developer panel. */
export function DevToolsButton({
  children,
  onPress = () => {},
  style,
  testID,
}: DevToolsButtonProps) {
  // The haptic call is not awaited, so a slow or absent vibration never delays onPress.
  const handlePress = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    onPress();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles['button--isPressed'], style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The caller's style comes after both of these in the list, so it can override even the pressed
 * opacity.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  'button--isPressed': { opacity: 0.7 },
});
