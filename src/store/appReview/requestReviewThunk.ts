import { DateTime } from 'luxon';

import { idleMoment } from '@/lib/idle';
import { log } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { errorMessage } from '@/lib/result';
import { StoreReview } from '@/lib/StoreReview';
import type { AppThunk } from '@/src/store';
import { appReviewActions, Constants } from '@/src/store/slices';

import { formatReviewTime, parseReviewCycleDate, parseReviewTime } from './reviewTime';

export const APP_REVIEW_CONFIG_KEY = 'danger_zone__app_review';

export interface AppReviewRuleValues {
  isEnabled: boolean;
  /**
   * Left unknown because the remote JSON may hold any type here; parseReviewCycleDate turns
   * whatever is not a "15/03/24" style text into null, which ends the run.
   */
  lastReviewCycleAt: unknown;
  totalRequiredDays: number;
  totalRequiredSessions: number;
}

const _DEFAULTS = {
  lastReviewCycleAt: '15/03/24',
  totalRequiredDays: 5,
  totalRequiredSessions: 7,
};

function _number(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  // Numeric text counts as well: "9" gives 9. Null, a boolean or "abc" becomes NaN and takes the
  // fallback.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The review rule from remote configuration; an empty or malformed value counts as "{}". */
export function readAppReviewRule(text: string): AppReviewRuleValues {
  let value: unknown;
  try {
    value = JSON.parse(text.trim() === '' ? '{}' : text);
  } catch {
    value = {};
  }
  const rule =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  return {
    // Present and false, null or zero turns the requests off; absent leaves them on.
    isEnabled: rule.isEnabled === undefined ? true : Boolean(rule.isEnabled),
    lastReviewCycleAt:
      rule.lastReviewCycleAt === undefined ? _DEFAULTS.lastReviewCycleAt : rule.lastReviewCycleAt,
    totalRequiredDays: _number(rule.totalRequiredDays, _DEFAULTS.totalRequiredDays),
    totalRequiredSessions: _number(rule.totalRequiredSessions, _DEFAULTS.totalRequiredSessions),
  };
}

/**
 * Once per start: counts the start in the current review cycle and, when the
 * cycle is new and the starts and the days since installation are enough,
 * asks for the store's review prompt 3000 ms later. Its date work waits for
 * an idle moment, so that it does not hold up the splash's first frames.
 */
export const requestReviewThunk = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await idleMoment();
  const rule = readAppReviewRule(RemoteConfig.getValue(APP_REVIEW_CONFIG_KEY).asString());
  const cycleStart = parseReviewCycleDate(rule.lastReviewCycleAt);

  let canShowPrompt: boolean;
  let hasAction: boolean;
  try {
    [canShowPrompt, hasAction] = await Promise.all([
      StoreReview.isAvailableAsync(),
      StoreReview.hasAction(),
    ]);
  } catch (error) {
    log.warn('App Review Check failed:', errorMessage(error));
    return;
  }
  if (!rule.isEnabled || cycleStart === null || !canShowPrompt || !hasAction) return;

  const { installedAt, lastReviewRequestAt, totalSessionsInNewReviewCycle } = getState().appReview;
  const now = DateTime.now();

  const lastRequest = parseReviewTime(lastReviewRequestAt);
  const isNewReviewCycle =
    !lastReviewRequestAt || (lastRequest !== null && lastRequest < cycleStart);

  const sessions = isNewReviewCycle ? (totalSessionsInNewReviewCycle ?? 0) + 1 : 0;
  const hasEnoughSessions = sessions >= rule.totalRequiredSessions;

  const installed = parseReviewTime(installedAt);
  const days = installed === null ? NaN : Math.floor(now.diff(installed, 'days').days);
  const hasEnoughDays = installed !== null && days >= rule.totalRequiredDays;

  log.info(
    `App Review Check: isNewReviewCycle ${isNewReviewCycle}, ` +
      `hasEnoughSessions ${hasEnoughSessions} (${sessions}/${rule.totalRequiredSessions}), ` +
      `hasEnoughDays ${hasEnoughDays} (${Number.isNaN(days) ? 'N/A' : days}/${rule.totalRequiredDays})`,
  );

  dispatch(appReviewActions.setState({ totalSessionsInNewReviewCycle: sessions }));

  if (isNewReviewCycle && hasEnoughSessions && hasEnoughDays) {
    // Never cancelled: the prompt comes after the splash, wherever the user is by then.
    setTimeout(() => {
      StoreReview.requestReview().catch((error: unknown) =>
        log.warn('Review prompt request failed:', errorMessage(error)),
      );
      dispatch(
        appReviewActions.setState({ lastReviewRequestAt: formatReviewTime(DateTime.now()) }),
      );
    }, Constants.requestReviewDelayMillis);
  }
};
