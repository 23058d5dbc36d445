/*
 * Draws an eye button that keeps no state: the parent passes `isPasswordObscured` and learns of a
 * press through `onPress`. Icon and spoken label name what a press will do, not how the field
 * looks now.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Haptics } from '@/lib/haptics';

export type ButtonTogglePasswordProps = {
  isDisabled: boolean;
  /**
   * True gives the open eye and "Show password", false the crossed-out eye and "Hide password".
   */
  isPasswordObscured: boolean;
  onPress?: (() => void) | null;
};

/** Shows or hides the typed password. */
export function ButtonTogglePassword({
  isDisabled,
  isPasswordObscured,
  onPress = null,
}: ButtonTogglePasswordProps) {
  return (
    <TouchableOpacity
      testID="button-toggle-password"
      accessibilityRole="button"
      accessibilityLabel={isPasswordObscured ? 'Show password' : 'Hide password'}
      activeOpacity={1}
      disabled={isDisabled}
      style={styles.button}
      onPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        onPress?.();
      }}
    >
      <FontAwesome name={isPasswordObscured ? 'eye' : 'eye-slash'} size={18} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', paddingHorizontal: 18, justifyContent: 'center' },
});
