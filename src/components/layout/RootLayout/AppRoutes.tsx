import { Slot } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

/**
 * The router's slot, in the frame that takes the animated splash's place. On
 * phones it holds the screen upright unless a screen of its own allows
 * landscape; until then the root module's hold keeps a phone upright, and the
 * device type is not asked for before the first screen shows.
 */
export function AppRoutes({ onFirstFrame }: { onFirstFrame?: () => void }) {
  useAllowLandscape(false);
  const hasLaidOut = useRef(false);
  // When the lock checks answered only after the splash's time, the routes are
  // the first thing to replace the native splash.
  const onLayout = () => {
    if (hasLaidOut.current || !onFirstFrame) return;
    hasLaidOut.current = true;
    requestAnimationFrame(onFirstFrame);
  };
  return (
    <View testID="app-routes" style={styles.routes} onLayout={onLayout}>
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  routes: { flex: 1 },
});
