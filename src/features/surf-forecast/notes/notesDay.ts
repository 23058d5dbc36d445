import { DateTime } from 'luxon';

/** The forecasters write in Sydney: their "today" is that city's calendar day. */
export const FORECASTER_NOTES_ZONE = 'Australia/Sydney';

/** The luxon form of the date pattern "YYYY-MM-DD". */
export const NOTES_DAY_FORMAT = 'yyyy-MM-dd';

const _LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The current calendar day in Sydney, "yyyy-MM-dd", whatever the device's zone. */
export function getNotesToday(nowMs: number = Date.now()): string {
  return DateTime.fromMillis(nowMs, { zone: FORECASTER_NOTES_ZONE }).toFormat(NOTES_DAY_FORMAT);
}

/**
 * The day of a note: the "yyyy-MM-dd" that its `created` begins with, read as
 * a day in Sydney; null when `created` is missing or does not begin with a
 * real date.
 */
export function getNoteDay(created: unknown): string | null {
  if (typeof created !== 'string') return null;
  const match = _LEADING_DAY.exec(created);
  if (!match) return null;
  const day = DateTime.fromFormat(match[1], NOTES_DAY_FORMAT, { zone: FORECASTER_NOTES_ZONE });
  return day.isValid ? day.toFormat(NOTES_DAY_FORMAT) : null;
}
