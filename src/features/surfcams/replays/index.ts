export { SurfcamReplays, type ReplaySelection, type SurfcamReplaysProps } from './SurfcamReplays';
export {
  SurfcamReplaysDateControls,
  type SurfcamReplaysDateControlsProps,
} from './SurfcamReplaysDateControls';
export {
  SurfcamReplaysTimeControls,
  type SurfcamReplaysTimeControlsProps,
} from './SurfcamReplaysTimeControls';
export { DayButtons, type DayButtonsProps } from './DayButtons';
export { TimeButtons, TIME_BUTTONS_RECHECK_MS, type TimeButtonsProps } from './TimeButtons';
export { TimePicker, type TimePickerProps } from './TimePicker';
export { SurfcamReplaysButton, type SurfcamReplaysButtonProps } from './SurfcamReplaysButton';
export { SurfcamReplaysHeading, type SurfcamReplaysHeadingProps } from './SurfcamReplaysHeading';
export { SubtleGradientBackground } from './SubtleGradientBackground';
export { getPreviousDates, type ReplayDay } from './getPreviousDates';
export { getTimes, type ReplayTime } from './getTimes';
export { getNearestPresetTime, getPresetTimes, PRESET_MIN_AGE_MS } from './presetTimes';
export { isSelectedTodayTimeInFuture } from './isSelectedTodayTimeInFuture';
export {
  getReplayPathData,
  MAX_REPLAY_SECONDS,
  type ReplayPathData,
  type ReplayPathInput,
} from './getReplayPathData';
