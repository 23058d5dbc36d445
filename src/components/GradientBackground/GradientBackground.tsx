/*
 * Lays a gradient behind arbitrary children and survives a failure to draw it. The gradient fills
 * the frame absolutely and sits inside an error boundary, while the children are siblings of that
 * boundary. A render error in the gradient therefore removes the background alone, and an error in
 * the children is not caught here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';
import { Colors } from '@/src/theme';

/**
 * The tuple type demands at least two colours, so an empty or one-colour list fails to compile.
 */
export type GradientColors = readonly [string, string, ...string[]];

export type GradientBackgroundProps = {
  colors?: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_COLORS: GradientColors = [Colors.dark.viking[400], Colors.dark.viking[500]];

/** Drops the gradient layer, and only it, when drawing it throws. */
class _GradientGuard extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  /**
   * Nothing sets the flag back, so after one failure the layer stays away until the component is
   * mounted anew.
   */
  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    // JavaScript can throw values that are not errors, so those are turned into text instead of
    // reading a `message` they may lack.
    const message = error instanceof Error ? error.message : String(error);
    const line = `GradientBackground crash: ${message}`;
    Crashlytics.log(line);
    Crashlytics.recordError(line);
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** A top-to-bottom linear gradient behind its children. */
export function GradientBackground({
  colors = DEFAULT_COLORS,
  style,
  children,
}: GradientBackgroundProps) {
  return (
    <View style={[styles.base, style, styles.shrink]}>
      <_GradientGuard>
        <LinearGradient
          testID="gradient-background"
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </_GradientGuard>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flexDirection: 'column', height: '100%' },
  // Set last so that no caller's style lets the frame grow past its parent.
  shrink: { flexShrink: 1 },
});
