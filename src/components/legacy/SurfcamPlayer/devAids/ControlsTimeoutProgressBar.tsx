import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from '@/src/theme';

import { useIsDevModeEnabled } from '../hooks/useIsDevModeEnabled';

export type ControlsTimeoutProgressBarProps = {
  /** The pause timeout in ms while the video plays; 0 otherwise. */
  progressDuration?: number;
};

/**
 * The pause-timer bar at the bottom left of the control row: it fills over
 * `progressDuration` ms and empties at once whenever that changes. It shows
 * in developer mode while a duration runs, and is transparent otherwise.
 */
export function ControlsTimeoutProgressBar({
  progressDuration = 0,
}: ControlsTimeoutProgressBarProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  const fill = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(fill);
    fill.set(0);
    if (progressDuration !== 0) {
      fill.set(withTiming(1, { duration: progressDuration, easing: Easing.linear }));
    }
    return () => {
      cancelAnimation(fill);
      fill.set(0);
    };
  }, [progressDuration, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));
  const isShown = isDevModeEnabled && progressDuration !== 0;

  return (
    <View testID="controls-timeout-progress-bar" style={[styles.bar, !isShown && styles.hidden]}>
      <Animated.View testID="controls-timeout-progress-fill" style={[styles.fill, fillStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    width: 50,
    height: 6,
    zIndex: -1,
    backgroundColor: 'black',
    borderWidth: 1,
    borderColor: COLORS.DEBUG,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  hidden: { opacity: 0 },
  fill: { height: '100%', backgroundColor: COLORS.DEBUG },
});
