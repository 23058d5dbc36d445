import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { StageContainer } from '@/src/components/StageContainer';

import { HackMenu } from './HackMenu';

/** "/login": the entry for a guest. */
export function LoginScreen() {
  return (
    <StageContainer>
      <View style={[styles.frame, { paddingTop: StatusBar.currentHeight ?? 0 }]}>
        <HackMenu />
        <Text accessibilityRole="header" style={styles.title}>
          Login
        </Text>
      </View>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  title: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 20,
    color: 'white',
    textAlign: 'center',
    marginTop: 20,
  },
});
