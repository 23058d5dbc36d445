import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { sunTrackerActions, type DawnAlarmLocationData } from '@/src/store/slices';

import { getSunData } from './getSunData';

/**
 * Computes the coming alarm instants for a location (the given one, else the
 * stored one) from the stored weekdays and travel time, and stores them as ISO
 * texts together with that location. Schedules nothing. The state is updated
 * before the dispatch returns. A location where no coming day has a civil
 * dawn is still taken, with no alarm, so the card says none can be set there.
 * When nothing can be computed (no location, no coordinates, an unknown zone)
 * the slice stays as it was.
 */
export function prepareDawnAlarmsThunk(
  locationData?: DawnAlarmLocationData | null,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const {
      locationData: storedLocationData,
      scheduledDays,
      travelTimeMillis,
    } = getState().sunTracker;
    const location = locationData ?? storedLocationData;
    if (!location) return Promise.resolve();

    try {
      const alarms = getSunData({
        coords: location.coords,
        timezone: location.timezone,
        scheduledDays,
        travelTimeMillis,
      }).map((entry) => entry.dawnDateTime.toISO() ?? '');
      dispatch(sunTrackerActions.setState({ alarms, locationData: location }));
    } catch (error) {
      log.warn('The dawn alarms could not be prepared:', errorMessage(error));
    }
    return Promise.resolve();
  };
}
