import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useIsDevModeEnabled } from '../hooks/useIsDevModeEnabled';

export const CONTROLS_FADE_IN_MS = 200;
export const CONTROLS_FADE_OUT_MS = 500;

/**
 * The opacity of the control row, from 0: it fades in over 200 ms while
 * `isVisible` and out over 500 ms when that ends or the row goes. In developer
 * mode it is 1 at once, whatever the flag.
 */
export function useAnimatedControlsOpacity(isVisible: boolean | undefined): SharedValue<number> {
  const isDevModeEnabled = useIsDevModeEnabled();
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (isDevModeEnabled) opacity.set(1);
    else if (isVisible) opacity.set(withTiming(1, { duration: CONTROLS_FADE_IN_MS }));
    return () => {
      opacity.set(withTiming(0, { duration: CONTROLS_FADE_OUT_MS }));
    };
  }, [isVisible, isDevModeEnabled, opacity]);
  return opacity;
}
