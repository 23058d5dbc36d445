import { DateTime } from 'luxon';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';

import { TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY } from '../constants';
import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { useIsActiveAndFocused } from './useIsActiveAndFocused';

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
 * Keeps a repeating alarm supplied: once the alarms were last updated 28 days
 * or more away (a clock set back counts too), and while the app is active,
 * the host focused, the alarm on and not ringing, they are prepared and
 * scheduled anew. The update stamps the time at once, so it runs only once.
 */
export function useUpdateAlarmsPassively(): void {
  const dispatch = useAppDispatch();
  const isActiveAndFocused = useIsActiveAndFocused();
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const isAlarmInProgress = useAppSelector((state) => state.sunTracker.isAlarmInProgress);
  const lastUpdatedAt = useAppSelector((state) => state.sunTracker.lastUpdatedAt);

  const age = _getDaysSinceLastUpdate(lastUpdatedAt, _nowMillis());
  const isDue =
    isActiveAndFocused &&
    isAlarmEnabled &&
    !isAlarmInProgress &&
    age !== null &&
    age >= TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY;

  useEffect(() => {
    if (isDue) void dispatch(updateAndScheduleDawnAlarmsThunk());
  }, [dispatch, isDue, lastUpdatedAt]);
}
