import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

/**
 * The router's slot, in the frame that takes the animated splash's place. On
 * phones it holds the screen upright unless a screen of its own allows
 * landscape; until then the root module's hold keeps a phone upright, and the
 * device type is not asked for before the first screen shows.
 */
export function AppRoutes() {
  useAllowLandscape(false);
  return (
    <View testID="app-routes" style={styles.routes}>
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  routes: { flex: 1 },
});
