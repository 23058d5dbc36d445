export {
  PRESS_SCALE_DURATION_MS,
  PressableScale,
  type PressableScaleProps,
  type PressableScaleStyle,
} from './PressableScale';
