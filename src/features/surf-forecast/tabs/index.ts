export { TabSlider } from './TabSlider';
export type {
  TabSliderProps,
  TabSliderSpringConfig,
  TabSliderTab,
  TabSliderTimingConfig,
} from './types';
