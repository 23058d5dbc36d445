/*
 * Draws the configured support address as a link and, on a press, opens a mail whose subject
 * carries a reference built from the crash-reporting id, the sign-in state and the app version.
 * The id and the sign-in state come from store selectors, so a change in either renders the link
 * again with a new reference. A press first reports to analytics and crash reporting, then builds
 * the mail address and opens it.
 */
import type { CustomMixedRenderer } from '@native-html/render';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { getAppVersion } from '@/lib/device';
import { openUrl } from '@/lib/linking';
import { log } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { useAppSelector } from '@/src/store/hooks';
import { COLORS } from '@/src/theme';

import { selectCrashlyticsId, selectIsSignedIn } from './selectors';
import { makeSupportMailUrl, makeSupportReference, makeSupportSubjectLine } from './supportEmail';
import { tagAttribute } from './tagAttribute';

const _HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `<support-email subject>`: the support address as a link that opens an
 * e-mail to it, its subject ending with this installation's reference.
 */
export const SupportEmailRenderer: CustomMixedRenderer = function SupportEmailRenderer({ tnode }) {
  const crashlyticsId = useAppSelector(selectCrashlyticsId);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  // The fallback applies when the tag yields null or undefined; an empty string would be kept.
  const subject = tagAttribute(tnode, 'subject') ?? 'N/A';
  const address = RemoteConfig.getValue('uri__email_support_android').asString();
  const reference = makeSupportReference({
    crashlyticsId,
    isSignedIn,
    appVersion: getAppVersion(),
  });

  const _handlePress = () => {
    void Analytics.logEvent(AnalyticsEvents.clickedSupportEmail, {
      crashlyticsId,
      platform: 'android',
      subject,
    });
    // Runs before the address is checked, so a press is reported even when no mail can be opened.
    Crashlytics.recordError(
      `New Support Email (${crashlyticsId})`,
      `New Support Email: (${crashlyticsId})`,
    );
    const url = makeSupportMailUrl(address, makeSupportSubjectLine(subject, reference));
    // Null means the address was refused, for example one that brings its own `?bcc=` part; the
    // press then ends with a warning in the log.
    if (url === null) {
      log.warn('The configured support address is not a plain e-mail address.');
      return;
    }
    void openUrl(url);
  };

  return (
    <Pressable
      testID="help-support-email"
      accessibilityRole="link"
      hitSlop={_HIT_SLOP}
      onPress={_handlePress}
      style={({ pressed }) => [styles.pressable, pressed && styles['pressable--isPressed']]}
    >
      <Text style={styles.link}>{address}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pressable: { backgroundColor: 'transparent' },
  'pressable--isPressed': { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  link: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    color: COLORS.ACCENT,
    textDecorationLine: 'underline',
  },
});
