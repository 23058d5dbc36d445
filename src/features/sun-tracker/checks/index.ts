export { useDetectAlarmInProgress } from './useDetectAlarmInProgress';
export { useDisableExpiredSingleAlarm } from './useDisableExpiredSingleAlarm';
export { useNotificationListeners } from './useNotificationListeners';
export { useUpdateAlarmsPassively } from './useUpdateAlarmsPassively';
