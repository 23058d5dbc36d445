/*
 * Lays a gradient over the full area behind its children, from black at 6 percent opacity at the
 * top to fully clear at the bottom. The style and the layout callback go to the outer view, so a
 * caller measures the whole block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SubtleGradientBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const _COLORS = ['rgba(0,0,0,0.06)', 'rgba(0,0,0,0)'] as const;

/** A faint shade from the top behind its children. */
export function SubtleGradientBackground({
  children,
  style,
  onLayout,
}: SubtleGradientBackgroundProps) {
  return (
    <View testID="subtle-gradient-background" style={style} onLayout={onLayout}>
      <LinearGradient colors={_COLORS} style={styles.shade} />
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the shade from taking up room among the children, and without pointer
 * events it lets touches through.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
