import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

import { _getValidAlarms } from '../scheduleDawnAlarmsThunk';

import { useIsActiveAndFocused } from './useIsActiveAndFocused';

/**
 * Switches the alarm off once nothing of it lies ahead (a single alarm that
 * has rung), while the app is active, the host focused and no alarm ringing:
 * the demo instants go too; the stored alarm instants stay, so the clock
 * still shows the past one. Nothing is left scheduled, so nothing is cancelled.
 */
export function useDisableExpiredSingleAlarm(): void {
  const dispatch = useAppDispatch();
  const isActiveAndFocused = useIsActiveAndFocused();
  const alarms = useAppSelector((state) => state.sunTracker.alarms);
  const alarmsDemo = useAppSelector((state) => state.sunTracker.alarmsDemo);
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const isAlarmInProgress = useAppSelector((state) => state.sunTracker.isAlarmInProgress);

  const hasAlarmAhead = _getValidAlarms([...alarmsDemo, ...alarms]).length > 0;
  const isDue = isActiveAndFocused && isAlarmEnabled && !isAlarmInProgress && !hasAlarmAhead;

  useEffect(() => {
    if (isDue) dispatch(sunTrackerActions.setState({ isAlarmEnabled: false, alarmsDemo: [] }));
  }, [dispatch, isDue]);
}
