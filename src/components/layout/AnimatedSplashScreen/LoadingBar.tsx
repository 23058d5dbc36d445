/*
 * Animates a white fill from zero width to the full width of its bar, with the same timing as the
 * gradient's fade.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/src/theme';

import { splashTiming } from './splashTiming';

/**
 * Used for both the bar and the end of the animation, so the full fill meets the bar's edge
 * exactly.
 */
const _WIDTH = 125;

/** A bar that fills once, from empty to full, when it mounts, and then stays full. */
export function LoadingBar() {
  const width = useSharedValue(0);

  useEffect(() => {
    width.set(withTiming(_WIDTH, splashTiming));
  }, [width]);

  const fillStyle = useAnimatedStyle(() => ({ width: width.get() }));

  return (
    <View style={styles.bar}>
      <Animated.View testID="splash-loading-fill" style={[styles.fill, fillStyle]} />
    </View>
  );
}

/**
 * The bar's colour gets two alpha digits appended (hex 99 is 153 of 255, or 60%), so the theme
 * colour has to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  bar: {
    width: _WIDTH,
    height: 8,
    borderRadius: 8,
    overflow: 'hidden',
    // viking 500 at 60%
    backgroundColor: `${Colors.dark.viking[500]}99`,
  },
  fill: { height: '100%', borderRadius: 8, backgroundColor: 'white' },
});
