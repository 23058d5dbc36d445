/*
 * Draws an underlined text link that gives a light haptic, logs an analytics event and opens the
 * `/forgot-password` route. Neither the haptic nor the event is awaited, so the navigation does
 * not wait for them.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Analytics, AnalyticsEvents, AnalyticsMethods } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';

/**
 * Extends the touch area by 10 points on each side without changing the layout, because a line of
 * 13-point text is a small target.
 */
const _HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The link to the website's password reset. */
export function ButtonForgotPassword() {
  return (
    <Pressable
      testID="button-forgot-password"
      accessibilityRole="link"
      hitSlop={_HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles['button--isPressed']]}
      onPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        void Analytics.logEvent(AnalyticsEvents.forgotPassword, {
          method: AnalyticsMethods.forgotPasswordButton,
        });
        router.navigate('/forgot-password');
      }}
    >
      <Text style={styles.text}>Forgot password?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
  'button--isPressed': { opacity: 0.7 },
  text: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 13,
    color: 'white',
    textDecorationLine: 'underline',
  },
});
