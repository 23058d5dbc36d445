import {
  Easing,
  withSpring,
  withTiming,
  type WithSpringConfig,
  type WithTimingConfig,
} from 'react-native-reanimated';

import type { TabMeasures, TabSliderProps, TabSliderSpringConfig } from './types';

export const DEFAULT_SPRING_CONFIG: TabSliderSpringConfig = {
  damping: 30,
  mass: 1,
  stiffness: 320,
  useNativeDriver: true,
};

export const DEFAULT_TIMING_CONFIG = {
  duration: 300,
  easing: Easing.out(Easing.cubic),
  useNativeDriver: true,
};

/** The rest thresholds a spring uses when a config names only one of them. */
const _DEFAULT_REST_THRESHOLD = 0.001;

export const EMPTY_TAB_MEASURES: TabMeasures = {
  pressable: { x: 0, width: 0 },
  titleBox: { x: 0, width: 0 },
  titleText: { x: 0, width: 0 },
  contentHeight: 0,
};

/** The indicator is as wide as the widest title box. */
export function getIndicatorWidth(measures: readonly TabMeasures[]): number {
  return measures.reduce((widest, tab) => Math.max(widest, tab.titleBox.width), 0);
}

/** The outputs that the position is interpolated over, one per tab, for inputs 0 … n−1. */
export type TabSliderMotion = {
  inputs: number[];
  indicatorShift: number[];
  indicatorScale: number[];
  contentsShift: number[];
};

/** Where the indicator and the contents stand when tab i is at rest. */
export function getTabSliderMotion(
  measures: readonly TabMeasures[],
  width: number,
): TabSliderMotion {
  const indicatorWidth = getIndicatorWidth(measures);
  return {
    inputs: measures.map((_tab, i) => i),
    indicatorShift: measures.map(
      ({ pressable, titleBox }) =>
        pressable.x + titleBox.x + titleBox.width / 2 - indicatorWidth / 2,
    ),
    indicatorScale: measures.map(({ titleBox }) =>
      indicatorWidth > 0 ? titleBox.width / indicatorWidth : 0,
    ),
    contentsShift: measures.map((_tab, i) => -i * width),
  };
}

/**
 * The spring's rest thresholds as the relative energy at which it stops: below
 * both the distance and the speed threshold, so it never stops sooner than a
 * spring that checks them one by one would.
 */
function _getEnergyThreshold(
  { restDisplacementThreshold, restSpeedThreshold }: TabSliderSpringConfig,
  stiffness: number,
  mass: number,
  distance: number,
): number | undefined {
  if (restDisplacementThreshold === undefined && restSpeedThreshold === undefined) return undefined;
  if (!(distance > 0) || !(stiffness > 0)) return undefined;
  const displacement = restDisplacementThreshold ?? _DEFAULT_REST_THRESHOLD;
  const speed = restSpeedThreshold ?? _DEFAULT_REST_THRESHOLD;
  const restEnergy = Math.min(0.5 * stiffness * displacement ** 2, 0.5 * mass * speed ** 2);
  return restEnergy / (0.5 * stiffness * distance ** 2);
}

/** The spring of a slide from `from` to `to`, scaled by `springSpeed`. */
export function getSpringConfig(
  springConfig: TabSliderSpringConfig,
  springSpeed: number,
  from: number,
  to: number,
): WithSpringConfig {
  const stiffness = (springConfig.stiffness ?? 320) * springSpeed;
  const damping = (springConfig.damping ?? 30) * springSpeed;
  const mass = springConfig.mass ?? 1;
  const config: WithSpringConfig = { stiffness, damping, mass };
  if (springConfig.overshootClamping !== undefined) {
    config.overshootClamping = springConfig.overshootClamping;
  }
  const energyThreshold = _getEnergyThreshold(springConfig, stiffness, mass, Math.abs(to - from));
  if (energyThreshold !== undefined) config.energyThreshold = energyThreshold;
  return config;
}

type SlideOptions = Required<Pick<TabSliderProps, 'animationType' | 'springSpeed'>> &
  Pick<TabSliderProps, 'springConfig' | 'timingConfig'>;

/** The animation that takes the position from `from` to tab `to`. */
export function getSlideAnimation(
  from: number,
  to: number,
  { animationType, springConfig, springSpeed, timingConfig }: SlideOptions,
): number {
  if (animationType === 'spring') {
    return withSpring(
      to,
      getSpringConfig(springConfig ?? DEFAULT_SPRING_CONFIG, springSpeed, from, to),
    );
  }
  const timing: WithTimingConfig = {
    duration: timingConfig?.duration ?? DEFAULT_TIMING_CONFIG.duration,
    easing: timingConfig?.easing ?? DEFAULT_TIMING_CONFIG.easing,
  };
  return withTiming(to, timing);
}
