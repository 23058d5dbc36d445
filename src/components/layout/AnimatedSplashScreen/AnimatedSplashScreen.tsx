import { StyleSheet, View } from 'react-native';

import { Colors } from '@/src/theme';

import { FadeInGradientBackground } from './FadeInGradientBackground';
import { LoadingBar } from './LoadingBar';
import { useSplashProgress } from './useSplashProgress';

export interface AnimatedSplashScreenProps {
  /** When the splash lifts (ms since the epoch), once its timer is armed. */
  liftAt?: number | null;
  /** Called once the splash shows its first frame. */
  onFirstFrame?: () => void;
}

/**
 * The in-app splash shown while the start-up sign-in completes. Its fade and
 * loading bar start with its first frame and are complete when it lifts.
 */
export function AnimatedSplashScreen({ liftAt = null, onFirstFrame }: AnimatedSplashScreenProps) {
  const { progress, onLayout } = useSplashProgress(liftAt, onFirstFrame);
  return (
    <View testID="animated-splash-screen" style={styles.container} onLayout={onLayout}>
      <FadeInGradientBackground progress={progress} />
      <LoadingBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.viking.DEFAULT,
  },
});
