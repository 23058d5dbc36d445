import { DateTime } from 'luxon';
import { useEffect } from 'react';

import { useAppSelector } from '@/src/store/hooks';

import { openDawnAlarmSheet } from './openDawnAlarmSheet';
import { useIsActiveAndFocused } from './useIsActiveAndFocused';

/** How long after an alarm instant the app still counts it as ringing. */
export const ALARM_IN_PROGRESS_WINDOW_SECONDS = 10;

/**
 * The whole seconds left in the ringing window of the first instant (in list
 * order) that lies more than 0 and at most 10 seconds in the past; null when
 * no instant does. An instant exactly 10 seconds ago gives 0.
 */
export function _getTotalAlarmInProgressSecondsRemaining(
  alarms: readonly string[],
  nowMillis: number,
): number | null {
  for (const iso of alarms) {
    const instant = DateTime.fromISO(iso);
    if (!instant.isValid) continue;
    const elapsedSeconds = (nowMillis - instant.toMillis()) / 1000;
    if (elapsedSeconds > 0 && elapsedSeconds <= ALARM_IN_PROGRESS_WINDOW_SECONDS) {
      return Math.ceil(ALARM_IN_PROGRESS_WINDOW_SECONDS - elapsedSeconds);
    }
  }
  return null;
}

const _nowMillis = () => DateTime.now().toMillis();

/**
 * Opens the dawn alarm sheet when an alarm has just rung (within the last 10
 * seconds) while the app is active, its host is focused and the alarm is on.
 * It is evaluated at every draw of the host and uses no timer: the sheet is
 * asked for on the first draw inside the window, and again on a later draw
 * once the whole seconds left have changed.
 */
export function useDetectAlarmInProgress(): void {
  const isActiveAndFocused = useIsActiveAndFocused();
  const alarms = useAppSelector((state) => state.sunTracker.alarms);
  const alarmsDemo = useAppSelector((state) => state.sunTracker.alarmsDemo);
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);

  const secondsRemaining = _getTotalAlarmInProgressSecondsRemaining(
    [...alarmsDemo, ...alarms],
    _nowMillis(),
  );
  const isDue =
    isActiveAndFocused && isAlarmEnabled && secondsRemaining !== null && secondsRemaining !== 0;

  useEffect(() => {
    if (isDue) openDawnAlarmSheet();
  }, [isDue, secondsRemaining]);
}
