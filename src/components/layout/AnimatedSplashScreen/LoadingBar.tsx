import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Colors } from '@/src/theme';

/**
 * Used for both the bar and the end of the animation, so the full fill meets the bar's edge
 * exactly.
 */
const _WIDTH = 125;

/** A bar that fills from empty to full with the splash's progress, and then stays full. */
export function LoadingBar({ progress }: { progress: SharedValue<number> }) {
  const fillStyle = useAnimatedStyle(() => ({ width: progress.get() * _WIDTH }));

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
