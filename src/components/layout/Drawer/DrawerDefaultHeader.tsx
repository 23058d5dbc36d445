/*
 * Shows the bundled logo in a fixed box of 60 by 40 points, where `contain` fits the whole image
 * without cropping or stretching it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

const _logo = require('./assets/logo.png');

/** The drawer's logo. */
export function DrawerDefaultHeader() {
  return (
    <View testID="drawer-logo" style={styles.header}>
      <Image
        source={_logo}
        style={styles.logo}
        contentFit="contain"
        transition={0}
        accessibilityLabel="Coralfin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 12 },
  logo: { width: 60, height: 40 },
});
