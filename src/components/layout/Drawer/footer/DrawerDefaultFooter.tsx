import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { openUrl } from '@/lib/linking';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { useAppSelector } from '@/src/store/hooks';
import { selectLastActivatedRemoteConfigAt } from '@/src/store/slices';

import { DrawerDefaultFooterVersion } from './DrawerDefaultFooterVersion';

/** The foot of the drawer: the website link and the version line. */
export function DrawerDefaultFooter() {
  // Drawn again after each activation, so the link follows the configuration.
  useAppSelector(selectLastActivatedRemoteConfigAt);
  const website = RemoteConfig.getValue('uri__main_website').asString();
  const websiteHost = RemoteConfig.getValue('uri__main_website_www').asString();

  const handleLinkPress = () => {
    void openUrl(website);
    void Analytics.logEvent('page_view', {
      page_location: website,
      page_title: 'Coralfin Website',
    });
  };

  return (
    <View testID="drawer-footer" style={styles.footer}>
      <Pressable
        testID="drawer-website-link"
        accessibilityRole="link"
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        onPress={handleLinkPress}
      >
        <Text style={styles.linkText}>{websiteHost}</Text>
      </Pressable>
      <DrawerDefaultFooterVersion />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the space the panels leave, so the footer sits at the foot of the drawer.
  footer: { marginTop: 'auto', paddingTop: 12, paddingBottom: 16, paddingHorizontal: 4 },
  link: { alignSelf: 'flex-start', marginBottom: 8 },
  pressed: { opacity: 0.8 },
  linkText: { fontFamily: 'Montserrat-SemiBold', fontSize: 17, color: 'white' },
});
