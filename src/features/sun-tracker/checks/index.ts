export { useDetectAlarmInProgress } from './useDetectAlarmInProgress';
export { useDisableExpiredSingleAlarm } from './useDisableExpiredSingleAlarm';
export { useEndAlarmInProgressAtStart } from './useEndAlarmInProgressAtStart';
export { useNotificationListeners } from './useNotificationListeners';
export { useUpdateAlarmsPassively } from './useUpdateAlarmsPassively';
