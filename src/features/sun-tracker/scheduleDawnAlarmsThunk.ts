import { DateTime } from 'luxon';

import { Alert } from '@/lib/alert';
import { log } from '@/lib/log';
import { Notifications, type NotificationPermissionStatus } from '@/lib/notifications';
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

/**
 * How long a run waits for the answer to the permission prompt. A person
 * answers the system's prompt within seconds; a prompt left unanswered (a
 * browser keeps its request pending while the page goes on) must not hold
 * back the runs queued behind it, which a setting change or a return to the
 * foreground starts, for longer than about as long as one reads a prompt.
 */
export const PERMISSION_ANSWER_LIMIT_MS = 30_000;

/** Why a scheduling run left the alarms as they were. */
const _REFUSED = 'The notification permission was refused.';
const _UNANSWERED = 'The notification permission was not answered in time.';
const _SWITCHED_OFF = 'The alarm was switched off.';
const _REPLACED = 'A newer scheduling run took its place.';

/** The permission answer, or null when none came within the limit; a late answer is dropped. */
async function _requestPermissionWithinLimit(): Promise<NotificationPermissionStatus | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PERMISSION_ANSWER_LIMIT_MS);
  });
  try {
    return await Promise.race([Notifications.requestPermission(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function _scheduleDawnAlarms(
  dispatch: _ThunkArgs[0],
  getState: _ThunkArgs[1],
): Promise<ResultPair<string[]>> {
  const { alarms, alarmsDemo, isAlarmEnabled, isVibrateEnabled, locationData, soundFile } =
    getState().sunTracker;
  // Switched off while this run waited for an earlier one: nothing to ring.
  if (!isAlarmEnabled) return fail(_SWITCHED_OFF);

  await Notifications.cancelAllScheduled();

  const status = await _requestPermissionWithinLimit();
  if (status === null) {
    // No answer is no refusal: nothing is stored, and the next run asks again.
    log.info(_UNANSWERED);
    return fail(_UNANSWERED);
  }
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

  // Only now, after the prompt, is it known which instants are still ahead: a
  // demo alarm a few seconds away may have passed while the user answered,
  // and a date that has passed is refused (iOS) or rings at once.
  const instants = _getValidAlarms([...alarmsDemo, ...alarms]);
  return ok(
    await Promise.all(
      instants.map((iso) =>
        Notifications.schedule(
          getDawnAlarmNotification(iso, locationData?.nameRegion, channelId, soundFile),
        ),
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
 * its place, no answer to the permission prompt within
 * `PERMISSION_ANSWER_LIMIT_MS`, or a failure of the notifications module,
 * which is logged).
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
