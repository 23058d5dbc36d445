/*
 * Draws a pressable that gives a light haptic tap before it hands the press to the caller. Its own
 * pressed flag follows press-in and press-out and drives the shrinking style.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';

export type ButtonSlimProps = {
  /** Drawn in place of `text` when given. */
  children?: ReactNode;
  /**
   * Dims the button and disables the `Pressable`, so a press gives neither the haptic tap nor
   * `onPress`.
   */
  isDisabled?: boolean;
  /**
   * Applied over the base style but under the pressed and disabled ones, so those two win on
   * `transform` and `opacity`.
   */
  style?: StyleProp<ViewStyle>;
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A small white button 32 high that shrinks a little while pressed. */
export function ButtonSlim({ children, isDisabled, style, text = '', onPress }: ButtonSlimProps) {
  const [isPressed, setIsPressed] = useState(false);

  const handlePress = (event: GestureResponderEvent) => {
    // Not awaited, so `onPress` runs without waiting for the tap to finish.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    onPress?.(event);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled }}
      disabled={!!isDisabled}
      onPress={handlePress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      style={[
        styles.button,
        style,
        isPressed && styles['button--isPressed'],
        isDisabled && styles['button--isDisabled'],
      ]}
    >
      {children ?? <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 32,
    borderRadius: 7,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button--isPressed': { transform: [{ scale: 0.98 }] },
  'button--isDisabled': { opacity: 0.5 },
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: 'red',
    textTransform: 'uppercase',
  },
});
