export { ButtonSlim, type ButtonSlimProps } from '@/src/components/SlimButton';
export { DawnAlarmButton, type DawnAlarmButtonProps } from './DawnAlarmButton';
export { SunTracker, type SunTrackerProps } from './SunTracker';
