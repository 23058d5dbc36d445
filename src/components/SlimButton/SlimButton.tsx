/*
 * Draws a small pressable button and gives a light haptic pulse with each press it accepts. The
 * press-in and press-out events switch a local flag that selects the pressed style, while the
 * disabled prop both blocks presses and fades the button. The caller's style is reduced by
 * `_ownStyle` and placed last, so it can override any of these looks.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';
import { COLORS } from '@/src/theme';

export type SlimButtonProps = {
  /** Drawn in place of `text` when given. */
  children?: ReactNode;
  /**
   * Null, undefined and false all leave the button enabled; `!!` turns them into the plain boolean
   * that `Pressable` gets.
   */
  isDisabled?: boolean | null;
  /** Merged last; of a list, only its first entry counts. */
  style?: StyleProp<ViewStyle>;
  text?: string;
  /** The colour of `text`; the brand tint unless given. */
  textColor?: ColorValue;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/**
 * Of `[teal, red]` only teal is kept, and an empty list gives undefined, which adds nothing. A
 * caller who needs a whole list to count must flatten it first, as `ButtonSlim` does.
 */
function _ownStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return Array.isArray(style) ? (style[0] as StyleProp<ViewStyle>) : style;
}

/** The app's small white button, 32 high, that shrinks a little while pressed. */
export function SlimButton({
  children,
  isDisabled = null,
  style = {},
  text = '',
  textColor = COLORS.BRAND_TINT,
  onPress,
  testID,
}: SlimButtonProps) {
  const [isPressed, setIsPressed] = useState(false);

  // The pulse is started but not awaited, so `onPress` runs at once, within the same press event.
  const handlePress = (event: GestureResponderEvent) => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    onPress?.(event);
  };

  // Later style entries win, so a caller's `opacity` or `transform` replaces the disabled or
  // pressed one instead of adding to it. `??` falls back to the text only for null or undefined
  // children; an empty string or `false` still counts as given.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityState={{ disabled: !!isDisabled }}
      disabled={!!isDisabled}
      onPress={handlePress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      style={[
        styles.button,
        isPressed && styles['button--isPressed'],
        isDisabled && styles['button--isDisabled'],
        _ownStyle(style),
      ]}
    >
      {children ?? <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 7,
    backgroundColor: 'white',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button--isPressed': { transform: [{ scale: 0.98 }] },
  'button--isDisabled': { opacity: 0.5 },
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    textTransform: 'uppercase',
  },
});
