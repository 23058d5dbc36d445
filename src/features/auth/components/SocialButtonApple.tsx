/*
 * Draws the Apple mark on a black disc inside the shared round button, which supplies the press
 * handling and takes the label.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SocialButton } from './SocialButton';

/** Apple sign-in (developer mode; not hooked up). */
export function SocialButtonApple() {
  // The 44-unit viewBox matches the button's 44-point circle, so the disc of radius 22 covers its
  // white background.
  return (
    <SocialButton accessibilityLabel="Continue with Apple">
      <Svg viewBox="0 0 44 44" style={StyleSheet.absoluteFill}>
        <Circle cx={22} cy={22} r={22} fill="black" />
        <Path
          d="M28.3 23.2c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8s2 .8 3.4.8c1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM25.8 15.6c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
          fill="white"
        />
      </Svg>
    </SocialButton>
  );
}
