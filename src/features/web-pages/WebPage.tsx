import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '@/lib/linking';

import { isOnAllowedHost } from './webPageAddress';

export type WebPageProps = {
  /** A web address on one of `allowedHosts`. */
  uri: string;
  allowedHosts: readonly string[];
};

/**
 * A web view that fills its parent. The page moves freely within the allowed
 * hosts; a link to any other address opens outside the app instead.
 */
export function WebPage({ uri, allowedHosts }: WebPageProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page (a map, a video) are the page's own business.
    if (request.isTopFrame === false) return true;
    if (isOnAllowedHost(request.url, allowedHosts)) return true;
    void openUrl(request.url);
    return false;
  };

  return (
    <WebView
      testID="web-page"
      source={{ uri }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
