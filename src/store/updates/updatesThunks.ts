import { DateTime } from 'luxon';

import { Crashlytics } from '@/lib/Crashlytics';
import { log } from '@/lib/log';
import { errorMessage, toResultError } from '@/lib/result';
import {
  alertUpdateProblem,
  CRITICAL_RELOAD_LOOP_COUNT,
  CRITICAL_RELOAD_LOOP_WINDOW_MILLIS,
  getCheckIntervalMinutes,
  getRecentCriticalReloads,
  getUpdateChannel,
  isCriticalReloadLoop,
  isUsableUpdateId,
  noteCriticalReload,
  readCriticalReloads,
  RELOAD_DELAY_MILLIS,
  UpdateService,
  type UpdateCheckInfo,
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

/**
 * Whether a reload into the critical update `id` may happen now: once per id
 * in a run, and not while the noted reloads show a loop (which is reported;
 * the caller then holds the id for the rest of the run).
 */
async function _mayReloadIntoCritical(id: string, alreadyReloaded: string[]): Promise<boolean> {
  if (alreadyReloaded.includes(id)) return false;
  const now = Date.now();
  const reloads = await readCriticalReloads();
  if (!isCriticalReloadLoop(reloads, now)) return true;
  const minutes = CRITICAL_RELOAD_LOOP_WINDOW_MILLIS / 60000;
  const recentIds = getRecentCriticalReloads(reloads, now).map((reload) => reload.id);
  Crashlytics.recordError(
    `Critical update ${id} not installed: ${CRITICAL_RELOAD_LOOP_COUNT} critical reloads ` +
      `within ${minutes} minutes (${recentIds.join(', ')})`,
    'CriticalUpdateReloadLoop',
  );
  return false;
}

/**
 * Downloads and installs the available update; one download at a time. For
 * a critical update (`criticalUpdateId`, installed without asking) the reload
 * is held back when it would repeat itself, and when its note could not be
 * kept, since without the note nothing would stop the next one.
 */
export const applyUpdateThunk =
  (criticalUpdateId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().updates.isFetching) return;
    const isCritical = criticalUpdateId !== undefined;
    dispatch(updatesActions.setState({ isFetching: true }));
    const heldIds = getState().updates.criticalReloadIds;
    if (isCritical && !(await _mayReloadIntoCritical(criticalUpdateId, heldIds))) {
      // Held for the rest of the run: a loop is reported once, not at every check.
      const { criticalReloadIds } = getState().updates;
      dispatch(
        updatesActions.setState({
          isFetching: false,
          criticalReloadIds: criticalReloadIds.includes(criticalUpdateId)
            ? criticalReloadIds
            : [...criticalReloadIds, criticalUpdateId],
        }),
      );
      return;
    }
    const [isNew, error] = await UpdateService.fetchUpdate();
    dispatch(updatesActions.setState({ isFetching: false }));
    if (error !== null) {
      alertUpdateProblem(errorMessage(error));
      return;
    }
    if (!isNew) return;
    if (isCritical) {
      const { criticalReloadIds } = getState().updates;
      dispatch(
        updatesActions.setState({ criticalReloadIds: [...criticalReloadIds, criticalUpdateId] }),
      );
      if (!(await noteCriticalReload(criticalUpdateId, Date.now()))) return;
    }
    dispatch(globalActions.setState({ isDrawerOpen: false }));
    // Never cancelled: the restart happens whatever the user does meanwhile.
    setTimeout(() => {
      void UpdateService.reloadNow();
    }, RELOAD_DELAY_MILLIS);
  };

/**
 * One check; a critical update is installed at once. A check that could not
 * reach the service leaves no stamp, so the next route change asks again.
 */
export const checkForUpdatesThunk = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(updatesActions.setState({ isChecking: true }));
  let answer: UpdateCheckInfo;
  try {
    answer = await UpdateService.checkUpdateInfo();
  } catch (error) {
    // The service promises never to fail; should it, the flag must not stay set.
    log.warn('Update check failed:', errorMessage(error));
    answer = {
      isAvailable: false,
      manifest: null,
      severity: 'routine',
      error: toResultError(error),
    };
  }
  const hasFailed = answer.error !== undefined;
  dispatch(
    updatesActions.setState({
      isAvailable: answer.isAvailable,
      severity: answer.severity,
      isChecking: false,
      ...(hasFailed ? {} : { lastCheckedAt: DateTime.now().toISO() ?? '' }),
    }),
  );
  const id = answer.manifest?.id;
  if (answer.isAvailable && answer.severity === 'critical' && isUsableUpdateId(id))
    await dispatch(applyUpdateThunk(id));
};

/** Runs a check when one is due and none is running (every route change asks). */
export const scheduleCheckForUpdatesThunk =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { isChecking, lastCheckedAt } = getState().updates;
    const intervalMinutes = getCheckIntervalMinutes(getUpdateChannel());
    if (isChecking || !isUpdateCheckDue(lastCheckedAt, DateTime.now(), intervalMinutes)) return;
    await dispatch(checkForUpdatesThunk());
  };
