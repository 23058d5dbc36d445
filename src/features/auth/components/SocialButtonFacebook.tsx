/*
 * Draws the Facebook mark as a 20-point icon, which the shared round button centres on its white
 * circle; the button also supplies the press handling.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { SocialButton } from './SocialButton';

/** Facebook sign-in (developer mode; not hooked up). */
export function SocialButtonFacebook() {
  return (
    <SocialButton accessibilityLabel="Continue with Facebook">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill="#1877F2" />
        <Path
          d="M13.4 24v-8.6h2.9l.4-3.4h-3.3V9.9c0-1 .3-1.6 1.7-1.6h1.8v-3a24 24 0 0 0-2.6-.1c-2.6 0-4.3 1.6-4.3 4.4V12H7v3.4h3v8.6z"
          fill="white"
        />
      </Svg>
    </SocialButton>
  );
}
