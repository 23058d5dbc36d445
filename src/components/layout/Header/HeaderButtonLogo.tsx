import { Image } from 'expo-image';
import { router, usePathname } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { useAppSelector } from '@/src/store/hooks';
import { selectTotalFavs } from '@/src/store/slices';

import { HeaderButton } from './HeaderButton';

const _logotype = require('./logotype.png');

/**
 * The logotype. Away from "/" it returns home when the user is signed in or
 * has a favourite at hand, else to the login screen: screens above the target
 * close, or the target takes the current screen's place when it is not in
 * the stack.
 */
export function HeaderButtonLogo() {
  const pathname = usePathname();
  const isSignedIn = useAppSelector((state) => state.user.isSignedIn);
  const totalFavs = useAppSelector(selectTotalFavs);

  return (
    <HeaderButton
      testID="header-button-logo"
      accessibilityLabel="Coralfin"
      onPress={() => {
        void Analytics.logEvent('home_logo_pressed');
        if (pathname === '/') return;
        router.dismissTo(isSignedIn || totalFavs > 0 ? '/(main)/(home)' : '/login');
      }}
    >
      <Image source={_logotype} style={styles.logo} contentFit="contain" transition={0} />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  logo: { width: 80, height: 40 },
});
