/*
 * Wraps the gradient in a full-size view whose opacity runs from 0 to 1 with the same timing as
 * the loading bar.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { GradientBackground } from '@/src/components/GradientBackground';

import { splashTiming } from './splashTiming';

/** The app's gradient over the whole screen, fading in once when it mounts. */
export function FadeInGradientBackground() {
  const opacity = useSharedValue(0);

  // The shared value stays the same object across renders, so a later render does not start the
  // fade again.
  useEffect(() => {
    opacity.set(withTiming(1, splashTiming));
  }, [opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View testID="splash-gradient" style={[StyleSheet.absoluteFill, fadeStyle]}>
      <GradientBackground />
    </Animated.View>
  );
}
