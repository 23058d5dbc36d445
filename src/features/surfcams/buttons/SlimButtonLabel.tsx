import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/src/theme';

/** An icon and a text in the look of a `SlimButton`'s own text. */
export function SlimButtonLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

export const SLIM_BUTTON_ICON_SIZE = 20;

const styles = StyleSheet.create({
  text: {
    marginLeft: 6,
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: COLORS.BRAND_TINT,
    textTransform: 'uppercase',
  },
});
