import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';

export type HeaderButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/**
 * The base of every header button: full row height, content centred, no
 * pressed look. A completed press gives a light haptic, then runs `onPress`;
 * a press that became a long press runs only `onLongPress`.
 */
export function HeaderButton({ children, style, onPress, ...rest }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={[styles.button, style]}
      onPress={(event) => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        onPress?.(event);
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
