import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The app's logo icon, a fin over a breaking wave, scaled to fit its parent. */
export function LogoIconImage() {
  return (
    <Svg
      testID="logo-icon-image"
      viewBox="0 0 90 60"
      preserveAspectRatio="xMidYMid meet"
      style={StyleSheet.absoluteFill}
    >
      <Path d="M30 40 C34 22 44 8 60 2 C54 14 52 26 56 40 Z" fill="white" />
      <Path
        d="M4 48 C16 40 26 40 36 46 C46 52 56 52 66 46 C74 41 81 41 86 44 L86 52 C80 49 74 49 66 54 C56 60 44 60 34 54 C24 48 14 48 4 56 Z"
        fill="white"
        opacity={0.85}
      />
    </Svg>
  );
}
