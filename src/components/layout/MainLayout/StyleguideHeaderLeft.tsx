import { router } from 'expo-router';
import { DrawerToggleButton } from 'expo-router/drawer';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRESS_AREA_WITH_CONTROLS_ROLE } from '@/lib/accessibility';
import { useAppDispatch } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

/** The styleguide header's left part: the stock back button and the stock drawer icon. */
export function StyleguideHeaderLeft() {
  const dispatch = useAppDispatch();

  return (
    <View style={styles.row}>
      <HeaderBackButton
        testID="styleguide-back"
        tintColor="white"
        displayMode="minimal"
        onPress={() => {
          if (router.canGoBack()) router.back();
        }}
      />
      <Pressable
        testID="styleguide-drawer-toggle"
        // The stock icon is a button of its own.
        accessibilityRole={PRESS_AREA_WITH_CONTROLS_ROLE}
        accessibilityLabel="Show navigation menu"
        onPress={() => dispatch(globalActions.setState({ isDrawerOpen: true }))}
      >
        {/* The press belongs to the area around the icon, not to the icon's own button. */}
        <View pointerEvents="none">
          <DrawerToggleButton tintColor="white" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
