export {
  androidVibrationPatternData,
  DAWN_ALARM_NOTIFICATION_TITLE,
  DAYS_OF_WEEK,
  notificationIcon,
  soundAssets,
  TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY,
  TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT,
} from './constants';
export { DawnAlarm } from './DawnAlarm';
export { DAWN_ALARM_SHEET_ID, hideDawnAlarm, showDawnAlarm } from './dawnAlarmSheet';
export { getSunData } from './getSunData';
export type { GetSunDataOptions, SunDataCoords, SunDataEntry } from './getSunData';
export { prepareDawnAlarmsThunk } from './prepareDawnAlarmsThunk';
export { scheduleDawnAlarmsThunk } from './scheduleDawnAlarmsThunk';
export { SunTracker, type SunTrackerProps } from './SunTrackerCard';
export { updateAndScheduleDawnAlarmsThunk } from './updateAndScheduleDawnAlarmsThunk';
export { useDawnAlarm } from './useDawnAlarm';
export type { DawnAlarmLocationData, DawnAlarmSoundFile } from '@/src/store/slices';
