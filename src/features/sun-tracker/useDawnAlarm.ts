import {
  useDetectAlarmInProgress,
  useEndAlarmInProgressAtStart,
  useNotificationListeners,
  useUpdateAlarmsPassively,
} from './checks';

/**
 * The dawn alarm's checks beside every screen of the main layout, which runs
 * it on every draw: open the sheet when an alarm has just rung or its
 * notification is tapped or arrives (also the tap that started the app), and
 * keep a repeating alarm supplied. A ringing state saved by an earlier run
 * ends first. They need no developer mode.
 */
export function useDawnAlarm(): void {
  useEndAlarmInProgressAtStart();
  useDetectAlarmInProgress();
  useNotificationListeners();
  useUpdateAlarmsPassively();
}
