export { ArrowIcon, type ArrowIconProps } from './ArrowIcon';
export { ForecastChartTide, type ForecastChartTideProps } from './ForecastChartTide';
export {
  CHART_GEOMETRY,
  chartGeometryOf,
  COLUMN_MAX_WIDTH,
  SWELL_COLORS,
  type ChartGeometry,
} from './geometry';
export { getDegreesFromCompassPoint } from './degreesFromCompassPoint';
export { isSmallScreen, isSmallScreenSize, SMALL_SCREEN_MAX_SIDE } from './isSmallScreen';
export { readLeadingNumber } from './readLeadingNumber';
export { getMaxSurfHeight, getRange } from './scale';
export { SurfForecastAxisY, type SurfForecastAxisYProps } from './SurfForecastAxisY';
export { SurfForecastCardHeader, type SurfForecastCardHeaderProps } from './SurfForecastCardHeader';
export { SurfForecastCardWind, type SurfForecastCardWindProps } from './SurfForecastCardWind';
export { SurfForecastAlert, type SurfForecastAlertProps } from './SurfForecastAlert';
export {
  FULL_CARD_SPACING,
  FULL_CARD_WIDTH,
  SurfForecastCard,
  type SurfForecastCardProps,
} from './SurfForecastCard';
export { SurfForecastChartLines, type SurfForecastChartLinesProps } from './SurfForecastChartLines';
export { SurfForecastLoader, type SurfForecastLoaderProps } from './SurfForecastLoader';
export { LOADER_SPEED } from './SurfForecastLoaderShimmer';
export {
  SWELL_TRAIN_ROUTE,
  SwellTrainButton,
  type SwellTrainButtonProps,
} from './SwellTrainButton';
