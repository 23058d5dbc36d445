import { StyleSheet, View } from 'react-native';

import { HeaderButtonDebug, HeaderButtonMenu } from '@/src/components/layout/Header';
import { SCREEN } from '@/src/theme';

/**
 * The login screen's top row: the menu button at the left, the debug button
 * at the right, drawn in front of the content below it. On short screens the
 * content moves up under it.
 */
export function HackMenu() {
  return (
    <View testID="hack-menu" style={styles.row} pointerEvents="box-none">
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
    elevation: 1,
    marginBottom: SCREEN.IS_SHORT_SCREEN ? -16 : 0,
  },
});
