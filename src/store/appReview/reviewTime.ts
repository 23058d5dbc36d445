import { DateTime } from 'luxon';

import { Constants } from '@/src/store/slices';

/**
 * The review times are written in one fixed locale, so that a change of the
 * device's language cannot leave a stored time unreadable (the day-half
 * marker is a word of the locale). Times written before in the device's own
 * locale are still read.
 */
export const REVIEW_TIME_LOCALE = Constants.dateTimeLocale;

export const REVIEW_CYCLE_DATE_FORMAT = 'dd/MM/yy';

export function formatReviewTime(time: DateTime): string {
  return time.setLocale(REVIEW_TIME_LOCALE).toFormat(Constants.dateTimeFormat);
}

/** The time of a stored review text, in the device's zone; null when it does not read. */
export function parseReviewTime(text: string): DateTime | null {
  if (!text) return null;
  const fixed = DateTime.fromFormat(text, Constants.dateTimeFormat, { locale: REVIEW_TIME_LOCALE });
  if (fixed.isValid) return fixed;
  const local = DateTime.fromFormat(text, Constants.dateTimeFormat);
  return local.isValid ? local : null;
}

/** The first day of a review cycle ("15/03/24"); null in any other form. */
export function parseReviewCycleDate(text: unknown): DateTime | null {
  if (typeof text !== 'string') return null;
  const day = DateTime.fromFormat(text, REVIEW_CYCLE_DATE_FORMAT, { locale: REVIEW_TIME_LOCALE });
  return day.isValid ? day.startOf('day') : null;
}
