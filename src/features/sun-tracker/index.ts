export { DawnAlarm } from './DawnAlarm';
export { DAWN_ALARM_SHEET_ID, hideDawnAlarm, showDawnAlarm } from './dawnAlarmSheet';
export { useDawnAlarm } from './useDawnAlarm';
