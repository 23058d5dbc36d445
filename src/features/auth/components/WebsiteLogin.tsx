/*
 * Lays out the login heading and form in a column at most 320 points wide, with a second column
 * for the social buttons below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { WebsiteLoginForm } from './WebsiteLoginForm';
import { WebsiteLoginOAuth } from './WebsiteLoginOAuth';

export type WebsiteLoginProps = { onSetIsFormFocused?: (isFocused: boolean) => void };

/**
 * Default for a parent that does not follow the focus, so the form has a function to call.
 */
const _ignoreFocus = () => {};

/** The website login: heading and form, and in developer mode the social sign-in row. */
export function WebsiteLogin({ onSetIsFormFocused = _ignoreFocus }: WebsiteLoginProps) {
  // A change of the mode adds or removes the second column while the form stays mounted and
  // handles the change itself.
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);

  return (
    <View style={styles.frame}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          Website Login
        </Text>
        <WebsiteLoginForm onFocus={onSetIsFormFocused} />
      </View>
      {isDevModeEnabled && (
        <View style={styles.column}>
          <WebsiteLoginOAuth />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  column: { width: '100%', maxWidth: 320 },
  heading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 20,
    color: 'white',
    textAlign: 'center',
    marginBottom: 25,
  },
});
