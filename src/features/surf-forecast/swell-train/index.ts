export {
  buildSwellTrainDays,
  toggleSwellTrainDay,
  type SwellTrainDay,
} from './buildSwellTrainDays';
export {
  ForecastSwellTrainGroup,
  type ForecastSwellTrainGroupProps,
} from './ForecastSwellTrainGroup';
export {
  ForecastSwellTrainGroupItem,
  type ForecastSwellTrainGroupItemProps,
} from './ForecastSwellTrainGroupItem';
export {
  ForecastSwellTrainGroupItemSurf,
  type ForecastSwellTrainGroupItemSurfProps,
} from './ForecastSwellTrainGroupItemSurf';
export {
  ForecastSwellTrainLoader,
  type ForecastSwellTrainLoaderProps,
} from './ForecastSwellTrainLoader';
export {
  OFF_SCALE_HEIGHT_COLOR,
  UNKNOWN_HEIGHT_COLOR,
  getSwellHeightColor,
} from './getSwellHeightColor';
export { getWaveDetails, type WaveDetails } from './getWaveDetails';
export { invertBearing, type Bearing } from './invertBearing';
export { SwellItem, type SwellItemProps } from './SwellItem';
export { SwellTrain, type SwellTrainProps } from './SwellTrain';
export {
  SwellTrainFixedElements,
  type SwellTrainFixedElementsProps,
} from './SwellTrainFixedElements';
export { SwellTrainLegend } from './SwellTrainLegend';
export { TimeCells, type TimeCellsProps } from './TimeCells';
export { SWELL_TRAIN_BACKGROUND, SWELL_TRAIN_SIZES } from './swellTrainLayout';
