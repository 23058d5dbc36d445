export { AnimatedSplashScreen, type AnimatedSplashScreenProps } from './AnimatedSplashScreen';
export { FadeInGradientBackground } from './FadeInGradientBackground';
export { LoadingBar } from './LoadingBar';
export { SPLASH_ANIMATION_MS } from './splashTiming';
