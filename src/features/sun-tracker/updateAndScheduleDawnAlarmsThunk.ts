import { DateTime } from 'luxon';

import type { AppThunk } from '@/src/store';
import { sunTrackerActions } from '@/src/store/slices';

import { prepareDawnAlarmsThunk } from './prepareDawnAlarmsThunk';
import { tryScheduleDawnAlarmsThunk } from './scheduleDawnAlarmsThunk';

/**
 * What every change of the alarm's settings runs: prepares the alarm instants
 * anew from the stored location, weekdays and travel time (done before the
 * dispatch returns), then, when the alarm is on, schedules them and stamps
 * the time of the update. Only a run whose scheduling succeeded stamps it: after
 * a refused permission or a failure the old stamp stays, so the checks try
 * again. Resolves once the run has ended; callers need not wait for it.
 */
export function updateAndScheduleDawnAlarmsThunk(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    void dispatch(prepareDawnAlarmsThunk());
    if (!getState().sunTracker.isAlarmEnabled) return;
    const [ids] = await dispatch(tryScheduleDawnAlarmsThunk());
    if (ids) dispatch(sunTrackerActions.setState({ lastUpdatedAt: DateTime.now().toISO() ?? '' }));
  };
}
