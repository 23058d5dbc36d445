import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';

export type ControlsButtonProps = {
  isDisabled?: boolean;
  /** Drawn at half opacity. */
  isOpaque?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * The base of every control button: 50 by 37, its content centred, shrunk
 * while pressed. A press gives a light haptic, a long press a medium one; an
 * absent handler means no feedback either. While disabled it takes no press.
 */
export function ControlsButton({
  isDisabled = false,
  isOpaque = false,
  style,
  onPress,
  onLongPress,
  accessibilityLabel,
  testID,
  children,
}: ControlsButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={
        onPress
          ? (event) => {
              void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
              onPress(event);
            }
          : undefined
      }
      onLongPress={
        onLongPress
          ? () => {
              void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
              onLongPress();
            }
          : undefined
      }
      style={({ pressed }) => [
        styles.button,
        isOpaque && styles.opaque,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 37, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  opaque: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.9 }] },
});
