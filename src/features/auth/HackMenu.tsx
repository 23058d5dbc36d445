import { StyleSheet, View } from 'react-native';

import { HeaderButtonDebug, HeaderButtonMenu } from '@/src/components/layout/Header';
import { SCREEN } from '@/src/theme';

/** The login screen's top row: the menu button at the left, the debug button at the right. */
export function HackMenu() {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <HeaderButtonMenu />
      <HeaderButtonDebug />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SCREEN.TOP_MENU_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
});
