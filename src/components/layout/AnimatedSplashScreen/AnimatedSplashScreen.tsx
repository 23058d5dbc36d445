/*
 * Covers its parent with a plain colour and layers two parts on it, each of which starts its own
 * animation on mount, so no state is kept here. The gradient comes first so that the centred bar
 * is drawn over it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/src/theme';

import { FadeInGradientBackground } from './FadeInGradientBackground';
import { LoadingBar } from './LoadingBar';

/** The in-app splash shown while the start-up sign-in completes. */
export function AnimatedSplashScreen() {
  return (
    <View testID="animated-splash-screen" style={styles.container}>
      <FadeInGradientBackground />
      <LoadingBar />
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
