import { StyleSheet, View } from 'react-native';

import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';

import { WebPage } from './WebPage';
import { allowedHostsFor, webHostOf } from './webPageAddress';

export type WebPageConfigKey = Extract<
  RemoteConfigKey,
  'uri__forgot_password' | 'uri__privacy_policy' | 'uri__terms_and_conditions'
>;

export type WebPageScreenProps = { configKey: WebPageConfigKey };

/**
 * A page of the website below the header, at the address that remote
 * configuration holds under `configKey` when the screen is drawn. An address
 * that is not a web address loads nothing.
 */
export function WebPageScreen({ configKey }: WebPageScreenProps) {
  const uri = RemoteConfig.getValue(configKey).asString();
  const website = RemoteConfig.getValue('uri__main_website').asString();
  const isWebAddress = webHostOf(uri) !== null;

  return (
    <View testID="web-page-screen" style={styles.fill}>
      {isWebAddress && <WebPage uri={uri} allowedHosts={allowedHostsFor(uri, website)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
