import { DateTime } from 'luxon';
import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import type { SunTrackerState } from '@/src/store/slices';

import { TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY } from '../constants';
import { _getValidAlarms } from '../scheduleDawnAlarmsThunk';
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
 * Whether the alarms left scheduled fall short of what the alarm should
 * ring: a repeating alarm with fewer than `TOTAL_SCHEDULED_ALARMS_BEFORE_TOP_UP`
 * left; a single alarm with fewer than its instants ahead (its last run failed
 * after cancelling), or never scheduled at all (no run has succeeded yet, so
 * no `lastUpdatedAt`). A single alarm that has rung has nothing ahead and is
 * left to end by itself.
 */
export function _isShortOfAlarms(
  { alarms, alarmsDemo, lastUpdatedAt, scheduledDays }: SunTrackerState,
  totalScheduled: number,
): boolean {
  if (scheduledDays.length > 0) return totalScheduled < TOTAL_SCHEDULED_ALARMS_BEFORE_TOP_UP;
  if (!lastUpdatedAt) return true;
  return totalScheduled < _getValidAlarms([...alarmsDemo, ...alarms]).length;
}

/**
 * Keeps a repeating alarm supplied, while the app is active, the host
 * focused, the alarm on and not ringing, by preparing and scheduling the
 * alarms anew:
 * - once the last successful update is 28 days or more away (a clock set
 *   back counts too); a run that fails leaves the stamp, so the next return
 *   to the foreground tries again;
 * - each time the app comes to the foreground short of alarms: a repeating
 *   alarm with fewer than 7 left scheduled, so that an alarm on every day
 *   never runs dry between two updates; a single alarm whose scheduling
 *   failed (a failed run has already cancelled the earlier notifications),
 *   so the switch never shows on while nothing is set to ring.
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
    const sunTracker = store.getState().sunTracker;
    if (!sunTracker.isAlarmEnabled || sunTracker.isAlarmInProgress) return;
    let isCurrent = true;
    Notifications.countScheduled().then(
      (count) => {
        if (isCurrent && _isShortOfAlarms(sunTracker, count)) update();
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
