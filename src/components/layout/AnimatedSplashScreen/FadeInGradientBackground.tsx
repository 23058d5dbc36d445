import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { GradientBackground } from '@/src/components/GradientBackground';

/** The app's gradient over the whole screen, fading in with the splash's progress. */
export function FadeInGradientBackground({ progress }: { progress: SharedValue<number> }) {
  const fadeStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));

  return (
    <Animated.View testID="splash-gradient" style={[StyleSheet.absoluteFill, fadeStyle]}>
      <GradientBackground />
    </Animated.View>
  );
}
