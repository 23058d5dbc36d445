import { DateTime } from 'luxon';
import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';

import { TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY } from '../constants';
import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { useDawnAlarmStore } from './useDawnAlarmStore';
import { useIsActiveAndFocused } from './useIsActiveAndFocused';

/** Fewer alarms than this left scheduled: a repeating alarm is supplied anew. */
export const TOTAL_SCHEDULED_ALARMS_BEFORE_TOP_UP = 7;

/**
 * Days between the last update and now, with fractions and without sign; null
 * when there was none ("") or the text is not a date-time.
 */
export function _getDaysSinceLastUpdate(lastUpdatedAt: string, nowMillis: number): number | null {
  if (!lastUpdatedAt) return null;
  const updatedAt = DateTime.fromISO(lastUpdatedAt);
  if (!updatedAt.isValid) return null;
  return Math.abs(nowMillis - updatedAt.toMillis()) / 86_400_000;
}

const _nowMillis = () => DateTime.now().toMillis();

/**
 * Keeps a repeating alarm supplied, while the app is active, the host
 * focused, the alarm on and not ringing, by preparing and scheduling the
 * alarms anew:
 * - once the last successful update is 28 days or more away (a clock set
 *   back counts too); a run that fails leaves the stamp, so the next return
 *   to the foreground tries again;
 * - each time the app comes to the foreground with fewer than 7 alarms left
 *   scheduled, so that an alarm on every day never runs dry between two
 *   updates. A single alarm is left to end by itself.
 * One update runs at a time.
 */
export function useUpdateAlarmsPassively(): void {
  const dispatch = useAppDispatch();
  const store = useDawnAlarmStore();
  const isActiveAndFocused = useIsActiveAndFocused();
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const isAlarmInProgress = useAppSelector((state) => state.sunTracker.isAlarmInProgress);
  const lastUpdatedAt = useAppSelector((state) => state.sunTracker.lastUpdatedAt);
  const isUpdatingRef = useRef(false);

  const update = useCallback(() => {
    if (isUpdatingRef.current) return;
    isUpdatingRef.current = true;
    void dispatch(updateAndScheduleDawnAlarmsThunk()).finally(() => {
      isUpdatingRef.current = false;
    });
  }, [dispatch]);

  const age = _getDaysSinceLastUpdate(lastUpdatedAt, _nowMillis());
  const isDue =
    isActiveAndFocused &&
    isAlarmEnabled &&
    !isAlarmInProgress &&
    age !== null &&
    age >= TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY;

  useEffect(() => {
    if (isDue) update();
  }, [isDue, lastUpdatedAt, update]);

  // Only a return to the foreground counts the alarms left, not every draw.
  useEffect(() => {
    if (!isActiveAndFocused) return;
    // As the state is now: a flag ended at start is already cleared.
    const {
      isAlarmEnabled: isOn,
      isAlarmInProgress: isRinging,
      scheduledDays,
    } = store.getState().sunTracker;
    if (!isOn || isRinging || scheduledDays.length === 0) return;
    let isCurrent = true;
    Notifications.countScheduled().then(
      (count) => {
        if (isCurrent && count < TOTAL_SCHEDULED_ALARMS_BEFORE_TOP_UP) update();
      },
      (error: unknown) => {
        log.warn('The scheduled dawn alarms could not be counted:', errorMessage(error));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [isActiveAndFocused, store, update]);
}
