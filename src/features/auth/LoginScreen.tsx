/*
 * Lays out the guest's entry as one scroll view that behaves differently while the search has
 * focus. The focus flag is held here because both sides need it: `Login` gets the value and its
 * setter, and the scroll view reads it to lock scrolling, choose how taps treat the keyboard and
 * restyle its content.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';

import { Login } from './components/Login';
import { HackMenu } from './HackMenu';
import { useLeaveLoginOnceSignedIn } from './useLeaveLoginOnceSignedIn';

/** "/login": the entry for a guest, with the search and the website login. */
export function LoginScreen() {
  const [isSearchFocused, setIsSearchFocused] = useState(false);
  useLeaveLoginOnceSignedIn();

  return (
    <StageContainer>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          behavior="height"
          keyboardVerticalOffset={StatusBar.currentHeight ?? 0}
          style={styles.fill}
        >
          <ScrollView
            testID="login-scroll"
            bounces={false}
            scrollEnabled={!isSearchFocused}
            keyboardShouldPersistTaps={isSearchFocused ? 'always' : 'handled'}
            contentContainerStyle={[
              styles.content,
              isSearchFocused && styles['content--isSearchFocused'],
            ]}
          >
            <HackMenu />
            <Login isSearchFocused={isSearchFocused} onSetIsSearchFocused={setIsSearchFocused} />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </StageContainer>
  );
}

/**
 * `flexGrow` lets short content fill the viewport; the added `flexShrink` lets the content give
 * way to the viewport's height while the search has focus.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  'content--isSearchFocused': { flexShrink: 1 },
});
