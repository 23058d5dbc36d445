import { DateTime } from 'luxon';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import {
  alertUpdateProblem,
  getCheckIntervalMinutes,
  getUpdateChannel,
  RELOAD_DELAY_MILLIS,
  UpdateService,
} from '@/lib/Updates';
import type { AppThunk } from '@/src/store';
import { globalActions, updatesActions } from '@/src/store/slices';

/**
 * A check is due before the first one, and once the interval has passed since
 * the last. A stamp that cannot be read counts as no check at all.
 */
export function isUpdateCheckDue(
  lastCheckedAt: string,
  now: DateTime,
  intervalMinutes: number,
): boolean {
  if (!lastCheckedAt) return true;
  const last = DateTime.fromISO(lastCheckedAt);
  if (!last.isValid) return true;
  return now.diff(last, 'minutes').minutes >= intervalMinutes;
}

/** Downloads and installs the available update; one download at a time. */
export const applyUpdateThunk = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().updates.isFetching) return;
  dispatch(updatesActions.setState({ isFetching: true }));
  const [isNew, error] = await UpdateService.fetchUpdate();
  dispatch(updatesActions.setState({ isFetching: false }));
  if (error !== null) {
    alertUpdateProblem(errorMessage(error));
    return;
  }
  if (isNew) {
    dispatch(globalActions.setState({ isDrawerOpen: false }));
    // Never cancelled: the restart happens whatever the user does meanwhile.
    setTimeout(() => {
      void UpdateService.reloadNow();
    }, RELOAD_DELAY_MILLIS);
  }
};

/** One check; a critical update is installed at once. */
export const checkForUpdatesThunk = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(updatesActions.setState({ isChecking: true }));
  let answer: { isAvailable: boolean; severity: 'routine' | 'critical' };
  try {
    answer = await UpdateService.checkUpdateInfo();
  } catch (error) {
    // The service promises never to fail; should it, the flag must not stay set.
    log.warn('Update check failed:', errorMessage(error));
    answer = { isAvailable: false, severity: 'routine' };
  }
  dispatch(
    updatesActions.setState({
      isAvailable: answer.isAvailable,
      severity: answer.severity,
      isChecking: false,
      lastCheckedAt: DateTime.now().toISO() ?? '',
    }),
  );
  if (answer.isAvailable && answer.severity === 'critical') await dispatch(applyUpdateThunk());
};

/** Runs a check when one is due and none is running (every route change asks). */
export const scheduleCheckForUpdatesThunk =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { isChecking, lastCheckedAt } = getState().updates;
    const intervalMinutes = getCheckIntervalMinutes(getUpdateChannel());
    if (isChecking || !isUpdateCheckDue(lastCheckedAt, DateTime.now(), intervalMinutes)) return;
    await dispatch(checkForUpdatesThunk());
  };
