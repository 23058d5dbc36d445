export {
  GradientBackground,
  type GradientBackgroundProps,
  type GradientColors,
} from './GradientBackground';
