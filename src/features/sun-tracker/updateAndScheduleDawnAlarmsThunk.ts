import { DateTime } from 'luxon';

import type { AppThunk } from '@/src/store';
import { sunTrackerActions } from '@/src/store/slices';

import { prepareDawnAlarmsThunk } from './prepareDawnAlarmsThunk';
import { scheduleDawnAlarmsThunk } from './scheduleDawnAlarmsThunk';

/**
 * What every change of the alarm's settings runs: prepares the alarm instants
 * anew from the stored location, weekdays and travel time, starts the
 * scheduling when the alarm is on (without waiting for it) and stamps the
 * time of the update. All three state changes are made before the dispatch
 * returns; the scheduling goes on by itself.
 */
export function updateAndScheduleDawnAlarmsThunk(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    void dispatch(prepareDawnAlarmsThunk());
    if (getState().sunTracker.isAlarmEnabled) void dispatch(scheduleDawnAlarmsThunk());
    dispatch(sunTrackerActions.setState({ lastUpdatedAt: DateTime.now().toISO() ?? '' }));
    return Promise.resolve();
  };
}
