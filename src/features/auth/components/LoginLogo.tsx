/*
 * Shrinks or grows the logo's box whenever `isHidden` changes, by running width, height and the
 * margin below as three shared values with one common duration.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SCREEN } from '@/src/theme';

import { LogoIconImage } from './LogoIconImage';

/**
 * The screen test moves its clock 400 ms to get past this, so a longer duration needs a longer
 * wait there.
 */
export const LOGO_ANIMATION_MS = 310;

const _WIDTH = 90;
const _HEIGHT = 60;
const _SPACE_BELOW = SCREEN.IS_SHORT_SCREEN ? 15 : 35;

export type LoginLogoProps = { isHidden?: boolean };

/** The logo above the login search; it shrinks away while the search has focus. */
export function LoginLogo({ isHidden = false }: LoginLogoProps) {
  // Starting from `isHidden` lets a logo that mounts hidden begin at 0 instead of visibly
  // shrinking.
  const width = useSharedValue(isHidden ? 0 : _WIDTH);
  const height = useSharedValue(isHidden ? 0 : _HEIGHT);
  const spaceBelow = useSharedValue(isHidden ? 0 : _SPACE_BELOW);

  useEffect(() => {
    const timing = { duration: LOGO_ANIMATION_MS };
    width.set(withTiming(isHidden ? 0 : _WIDTH, timing));
    height.set(withTiming(isHidden ? 0 : _HEIGHT, timing));
    spaceBelow.set(withTiming(isHidden ? 0 : _SPACE_BELOW, timing));
  }, [isHidden, width, height, spaceBelow]);

  const boxStyle = useAnimatedStyle(() => ({
    width: width.get(),
    height: height.get(),
    marginBottom: spaceBelow.get(),
  }));

  return (
    <Animated.View testID="login-logo" style={[styles.box, boxStyle]}>
      <LogoIconImage />
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the box while the box shrinks around it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
});
