import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';
import { errorMessage } from '@/lib/result';

/** Draws nothing, and only that, when drawing the shading throws. */
class _DividerGuard extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    const line = `GradientDivider crash: ${errorMessage(error)}`;
    Crashlytics.log(line);
    Crashlytics.recordError(line);
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** The shading of the login screens: black at 10% fading out downwards, behind its parent's content. */
export function GradientDivider() {
  return (
    <_DividerGuard>
      <LinearGradient
        testID="gradient-divider"
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.shade}
        pointerEvents="none"
      />
    </_DividerGuard>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, width: '100%', height: '120%', zIndex: -1 },
});
