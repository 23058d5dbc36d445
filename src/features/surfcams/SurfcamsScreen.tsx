/*
 * Shows a centred column of links and a button, and keeps no state of its own. The links hand
 * their path to `NavButton`, while the button sets `isDrawerOpen` in the store's global slice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';
import { Colors } from '@/src/theme';

import { NavButton } from './NavButton';

/** "/surfcams": a developer placeholder with three region paths and the drawer. */
export function SurfcamsScreen() {
  const dispatch = useAppDispatch();

  // The index test compares these labels and their order. The paths carry no `id`, so the surfcam
  // page they open has no record to look up.
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        ALL SURFCAMS
      </Text>
      <NavButton href="/surfcams/australia" name="Australia" />
      <NavButton href="/surfcams/australia/queensland" name="Australia/Queensland" />
      <NavButton
        href="/surfcams/australia/queensland/surfers-paradise"
        name="Australia/Queensland/SurfersParadise"
      />
      <Pressable
        accessibilityRole="button"
        style={styles.drawerButton}
        onPress={() => dispatch(globalActions.setState({ isDrawerOpen: true }))}
      >
        <Text style={styles.drawerText}>Open Drawer</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, without which `justifyContent` would have no spare
 * room to centre in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.viking[500],
    borderColor: 'yellow',
    borderWidth: 2,
  },
  heading: { fontFamily: 'Montserrat-ExtraBold', fontSize: 25, color: 'white', marginBottom: 20 },
  drawerButton: { padding: 10 },
  drawerText: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
});
