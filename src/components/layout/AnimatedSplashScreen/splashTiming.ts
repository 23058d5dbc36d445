import { Easing } from 'react-native-reanimated';

/** The splash's fade and its loading bar both take this long. */
export const SPLASH_ANIMATION_MS = 800;

export const splashTiming = { duration: SPLASH_ANIMATION_MS, easing: Easing.inOut(Easing.ease) };
