import { DateTime } from 'luxon';

import { Alert } from '@/lib/alert';
import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage, fail, ok, type ResultPair } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { sunTrackerActions } from '@/src/store/slices';

import {
  getDawnAlarmChannel,
  getDawnAlarmChannelId,
  getDawnAlarmNotification,
} from './dawnAlarmNotifications';

// An alarm that arrives while the app is open still shows and rings.
Notifications.setForegroundPresentation({
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
});

/** The ISO texts whose instant lies strictly after now, in their order; unreadable ones are left out. */
export function _getValidAlarms(alarms: readonly string[]): string[] {
  const now = Date.now();
  return alarms.filter((iso) => {
    const instant = DateTime.fromISO(iso);
    return instant.isValid && instant.toMillis() > now;
  });
}

function _showPermissionAlert(): void {
  Alert.alert(
    'Notifications are disabled',
    'Please go to your app settings and enable notifications.',
    [
      {
        text: 'Go to Settings',
        onPress: () => {
          Notifications.openAppSettings().catch((error: unknown) => {
            log.warn('The app settings could not be opened:', error);
          });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}

type _ThunkArgs = Parameters<AppThunk>;

/** Why a scheduling run left the alarms as they were. */
const _REFUSED = 'The notification permission was refused.';
const _SWITCHED_OFF = 'The alarm was switched off.';
const _REPLACED = 'A newer scheduling run took its place.';

async function _scheduleDawnAlarms(
  dispatch: _ThunkArgs[0],
  getState: _ThunkArgs[1],
): Promise<ResultPair<string[]>> {
  const { alarms, alarmsDemo, isAlarmEnabled, isVibrateEnabled, locationData, soundFile } =
    getState().sunTracker;
  // Switched off while this run waited for an earlier one: nothing to ring.
  if (!isAlarmEnabled) return fail(_SWITCHED_OFF);
  const instants = _getValidAlarms([...alarmsDemo, ...alarms]);

  await Notifications.cancelAllScheduled();

  const status = await Notifications.requestPermission();
  dispatch(sunTrackerActions.setState({ isPermissionGranted: status === 'granted' }));
  if (status !== 'granted') {
    dispatch(sunTrackerActions.setState({ isAlarmEnabled: false }));
    _showPermissionAlert();
    return fail(_REFUSED);
  }

  const channelId = getDawnAlarmChannelId();
  await Notifications.deleteAllChannels();
  await Notifications.createChannel(
    getDawnAlarmChannel(channelId, { isVibrateEnabled, soundFile }),
  );

  // Switched off (or deleted) while the permission was asked: the switch has
  // already cancelled, so nothing may be scheduled after it.
  if (!getState().sunTracker.isAlarmEnabled) return fail(_SWITCHED_OFF);

  return ok(
    await Promise.all(
      instants.map((iso) =>
        Notifications.schedule(getDawnAlarmNotification(iso, locationData?.nameRegion, channelId)),
      ),
    ),
  );
}

/** The run in progress or last started; each run starts when the one before it has ended. */
let _queue: Promise<unknown> = Promise.resolve();
let _latestRunNumber = 0;

/**
 * One scheduling run, as a result pair: the identifiers of the scheduled
 * notifications once every one of them is scheduled, or why the run did not
 * get there (the permission refused, the alarm switched off, a newer run in
 * its place, or a failure of the notifications module, which is logged).
 *
 * Runs never overlap: a run waits for the one before it, and a run that a
 * newer one has replaced while it waited does nothing, so only the last run's
 * notifications and channel are left.
 */
export function tryScheduleDawnAlarmsThunk(): AppThunk<Promise<ResultPair<string[]>>> {
  return (dispatch, getState) => {
    _latestRunNumber += 1;
    const runNumber = _latestRunNumber;
    const run = _queue.then(async (): Promise<ResultPair<string[]>> => {
      if (runNumber !== _latestRunNumber) return fail(_REPLACED);
      try {
        return await _scheduleDawnAlarms(dispatch, getState);
      } catch (error) {
        log.warn('The dawn alarms could not be scheduled:', errorMessage(error));
        return fail(error);
      }
    });
    _queue = run;
    return run;
  };
}

/**
 * Schedules the stored demo and alarm instants that lie ahead as local
 * notifications on a fresh channel with the chosen sound and vibration, after
 * cancelling every earlier one and asking for the permission. Gives the
 * identifiers of the scheduled notifications; an empty list when permission is
 * refused, the alarm is off, or the notifications module failed (logged).
 */
export function scheduleDawnAlarmsThunk(): AppThunk<Promise<string[]>> {
  return async (dispatch) => {
    const [ids] = await dispatch(tryScheduleDawnAlarmsThunk());
    return ids ?? [];
  };
}
