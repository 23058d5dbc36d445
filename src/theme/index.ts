export { Colors, COLORS, type ColorScale } from './colors';
export {
  BREAKPOINTS,
  MEDIA_QUERIES,
  MEDIA_QUERY_NAMES,
  isMediaQueryName,
  type MediaQueryName,
  type WidthRange,
} from './breakpoints';
export {
  FALLBACK_WIDTH,
  isMediaQuery,
  mediaQuery,
  responsiveStyle,
  type MediaQueryDimensions,
  type ResponsiveStyle,
} from './mediaQuery';
export { SCREEN } from './screen';
export { getWindSpeedColor, WIND_SPEED_COLORS, type WindSpeedColor } from './windSpeedColor';
