import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

/** How long the text takes to light up, and to fade back. */
export const GLOW_IN_MS = 400;
export const GLOW_OUT_MS = 3000;

const _GLOW_COLOR = Colors.dark['saffron-mango'][200];

export type TextGlowProps = {
  children?: ReactNode;
  isGlowing?: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * A text that lights up once in warm yellow and fades back to white when it
 * shows glowing, and whenever glowing turns on. Only a plain text glows.
 * It follows the system's font scaling up to the app's cap.
 */
export function TextGlow({ children = '', isGlowing = false, style }: TextGlowProps) {
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  const [glow] = useState(() => new Animated.Value(0));
  const isGlowingText = typeof children === 'string' && isGlowing;

  useEffect(() => {
    if (!isGlowingText) return;
    const animation = Animated.sequence([
      Animated.timing(glow, { toValue: 1, duration: GLOW_IN_MS, useNativeDriver: false }),
      Animated.timing(glow, { toValue: 0, duration: GLOW_OUT_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [glow, isGlowingText]);

  const color = glow.interpolate({ inputRange: [0, 1], outputRange: ['#ffffff', _GLOW_COLOR] });

  return (
    <Animated.Text maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, { color }]}>
      {children}
    </Animated.Text>
  );
}
