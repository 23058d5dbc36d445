/*
 * Draws a card from the icon, texts and button its caller hands in; it keeps no state, and the
 * caller decides when it appears.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { GradientBackground } from '@/src/components/GradientBackground';

import { screenLockStyles } from './screenLockStyles';

export type ScreenLockNoticeProps = {
  testID: string;
  icon: ReactNode;
  heading: string;
  body: string;
  /**
   * Left out or null, the card ends after the body text, as the maintenance notice does.
   */
  button?: ReactNode;
};

/** The one form of every lock notice: a card over the gradient, covering the app. */
export function ScreenLockNotice({ testID, icon, heading, body, button }: ScreenLockNoticeProps) {
  return (
    <GradientBackground style={screenLockStyles.container}>
      <View testID={testID} style={screenLockStyles.card}>
        {icon}
        <Text style={screenLockStyles.textHeading}>{heading}</Text>
        <Text style={screenLockStyles.textBody}>{body}</Text>
        {button ?? null}
      </View>
    </GradientBackground>
  );
}
