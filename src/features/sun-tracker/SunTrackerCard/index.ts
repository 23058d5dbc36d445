export { ButtonSlim, type ButtonSlimProps } from './ButtonSlim';
export { DawnAlarmButton, type DawnAlarmButtonProps } from './DawnAlarmButton';
export { SunTracker, type SunTrackerProps } from './SunTracker';
