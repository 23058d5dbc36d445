/*
 * Wraps the website login form in a scroll view that stands still while the form has focus. The
 * form sets the flag through its callback, and the screen only reads it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';

import { WebsiteLogin } from './components/WebsiteLogin';

/** "/website-login": sign-in with a website account, presented over the login screen. */
export function WebsiteLoginScreen() {
  // Undefined until the form first reports, which counts as not focused, so scrolling starts
  // enabled.
  const [isFormFocused, setIsFormFocused] = useState<boolean>();

  return (
    <StageContainer>
      <SafeAreaView style={styles.fill} edges={['left', 'right']}>
        <ScrollView
          testID="website-login-scroll"
          bounces={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={!isFormFocused}
          contentContainerStyle={styles.content}
        >
          <WebsiteLogin onSetIsFormFocused={setIsFormFocused} />
        </ScrollView>
      </SafeAreaView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
