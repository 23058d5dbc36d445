import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Alert } from '@/lib/alert';

export type SocialButtonProps = { accessibilityLabel: string; children?: ReactNode };

/** A round white button of a social sign-in that is not hooked up: it only says so. */
export function SocialButton({ accessibilityLabel, children }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.circle}
      onPress={() => Alert.alert('Dev Only', 'This feature is not currently hooked up.')}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginHorizontal: 8,
  },
});
