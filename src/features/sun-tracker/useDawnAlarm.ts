import {
  useDetectAlarmInProgress,
  useNotificationListeners,
  useUpdateAlarmsPassively,
} from './checks';

/**
 * The dawn alarm's checks beside every screen of the main layout, which runs
 * it on every draw: open the sheet when an alarm has just rung or its
 * notification is tapped or arrives, and keep a repeating alarm supplied.
 * They need no developer mode.
 */
export function useDawnAlarm(): void {
  useDetectAlarmInProgress();
  useNotificationListeners();
  useUpdateAlarmsPassively();
}
