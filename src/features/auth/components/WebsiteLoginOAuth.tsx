/*
 * Shows a centred label above the Google, Facebook and Apple buttons. It does not hide itself
 * outside developer mode: the parent decides whether to render it, and the mode read here only
 * changes the label's colour.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';
import { COLORS } from '@/src/theme';

import { SocialButtonApple } from './SocialButtonApple';
import { SocialButtonFacebook } from './SocialButtonFacebook';
import { SocialButtonGoogle } from './SocialButtonGoogle';

export type WebsiteLoginOAuthProps = { style?: StyleProp<ViewStyle> };

/** Developer mode only: the social sign-in row, which is not hooked up. */
export function WebsiteLoginOAuth({ style }: WebsiteLoginOAuthProps) {
  // With the mode off the style array holds false, which React Native ignores, so the label stays
  // white.
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);

  // The caller's style comes last and so wins over the block's own margin and alignment.
  return (
    <View testID="website-login-oauth" style={[styles.block, style]}>
      <Text style={[styles.text, isDevModeEnabled && styles['text--isDevModeEnabled']]}>
        Or continue with
      </Text>
      <View style={styles.row}>
        <SocialButtonGoogle />
        <SocialButtonFacebook />
        <SocialButtonApple />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 30 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, color: 'white', marginBottom: 15 },
  'text--isDevModeEnabled': { color: COLORS.DEBUG },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
