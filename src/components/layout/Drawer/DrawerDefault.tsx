/*
 * Stacks the drawer's panels in a fixed order inside the scroll area that DrawerContent provides.
 * Only the dawn alarm is switched here, by developer mode; a panel such as the updates one decides
 * for itself whether to draw anything.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { DrawerAccessibility } from './accessibility/DrawerAccessibility';
import { DrawerDefaultDawnAlarm } from './DrawerDefaultDawnAlarm';
import { DrawerDefaultHeader } from './DrawerDefaultHeader';
import { DrawerDefaultUpdates } from './DrawerDefaultUpdates';
import { DrawerFavLocations } from './favourites/DrawerFavLocations';
import { DrawerFavSurfcams } from './favourites/DrawerFavSurfcams';
import { DrawerDefaultFooter } from './footer/DrawerDefaultFooter';
import { DrawerMenu } from './menu/DrawerMenu';

/** The drawer's panels, top to bottom; the footer sits at the foot. */
export function DrawerDefault() {
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);

  return (
    <View testID="drawer-default" style={styles.column}>
      <DrawerDefaultHeader />
      <DrawerMenu />
      <DrawerDefaultUpdates />
      <DrawerAccessibility />
      {isDevModeEnabled ? <DrawerDefaultDawnAlarm /> : null}
      <DrawerFavLocations />
      <DrawerFavSurfcams />
      <DrawerDefaultFooter />
    </View>
  );
}

/**
 * Fills the height that the scroll area's flexGrow gives, so a short list of panels still spans
 * the whole drawer.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
});
