/*
 * Wraps React Native's `Pressable` so that it shrinks under the finger and hands on the press
 * after a short wait. Touch events feed two separate states: `pressed` causes a React render for
 * style functions, while the shared `scale` value drives the animation without one. Press-in and
 * press-out callbacks run at once; only `onPress` is delayed.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** How long the shrink and the release take, and how long the press waits. */
export const PRESS_SCALE_DURATION_MS = 100;

const _timing = { duration: PRESS_SCALE_DURATION_MS };
const _DEFAULT_HIT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };
const _DEFAULT_RETENTION: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleStyle =
  StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export type PressableScaleProps = Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'onPressIn' | 'onPressOut'
> & {
  targetScale?: number;
  hitSlop?: Insets | number;
  pressRetentionOffset?: Insets | number;
  style?: PressableScaleStyle;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/**
 * A pressable that shrinks while pressed. The press runs once the element has
 * sprung back, 100 ms after the release, even when it has left the screen by then.
 */
export function PressableScale({
  targetScale = 0.98,
  hitSlop = _DEFAULT_HIT_SLOP,
  pressRetentionOffset = _DEFAULT_RETENTION,
  style,
  onPress,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: PressableScaleProps) {
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  const isReducedMotion = useReducedMotion();

  // Reading `scale` inside the updater is what makes the style follow it. With reduced motion the
  // scale is still animated but not shown, so the timing of presses stays the same.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: isReducedMotion ? 1 : scale.get() }],
  }));

  // A quick tap can release before the shrink has ended; the running animation is stopped so that
  // the new one starts from the scale reached so far.
  const _scaleTo = (value: number) => {
    cancelAnimation(scale);
    scale.set(withTiming(value, _timing));
  };

  const resolvedStyle = typeof style === 'function' ? style({ pressed }) : style;

  // Order matters here. `accessibilityRole` stands before `rest`, so a caller can replace it,
  // while the props after `rest` cannot be overridden through it. `animatedStyle` comes last, so
  // its transform replaces one in the caller's style.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...rest}
      hitSlop={hitSlop}
      pressRetentionOffset={pressRetentionOffset}
      style={[resolvedStyle, animatedStyle]}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
        _scaleTo(targetScale);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
        _scaleTo(1);
      }}
      onPress={(event) => {
        _scaleTo(1);
        // The timer is not cleared on unmount, so the press still arrives if the element
        // disappears meanwhile. It calls the `onPress` of the render in which the press happened,
        // even if a later render passed another one.
        setTimeout(() => onPress?.(event), PRESS_SCALE_DURATION_MS);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
