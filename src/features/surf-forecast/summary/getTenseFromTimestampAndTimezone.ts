import { DateTime } from 'luxon';

/** A date, a literal T, a time and a UTC offset such as +10:00 ("2024-08-05T17:42:00+10:00"). */
export const TIMESTAMP_WITH_OFFSET_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZZ";

export type TimestampTense = {
  /** Strictly after now. */
  isFuture: boolean;
  /** On today's calendar date in the zone. */
  isToday: boolean;
  /** Neither future nor today: any earlier date, not only the day before. */
  isYesterday: boolean;
};

export type GetTenseArgs = {
  /** A luxon pattern; an offset in the text fixes the instant, else the time is read in `timezone`. */
  format?: string;
  timestamp?: string;
  /** IANA name of the zone whose calendar decides "today". */
  timezone?: string;
};

function _readTimestamp(timestamp: string, format: string, timezone: string): DateTime {
  const read = DateTime.fromFormat(timestamp, format, { zone: timezone });
  if (read.isValid || format !== TIMESTAMP_WITH_OFFSET_FORMAT) return read;
  // The default pattern stands for an ISO 8601 date-time: take its other
  // spellings too (fractions of a second, "Z", an offset without a colon).
  return DateTime.fromISO(timestamp, { zone: timezone });
}

/**
 * Whether a time lies in the future, on today's date, or on an earlier date,
 * "today" being the calendar day in `timezone`. False when the timestamp or
 * the zone is empty, or when either cannot be read.
 */
export function getTenseFromTimestampAndTimezone({
  format = TIMESTAMP_WITH_OFFSET_FORMAT,
  timestamp = '',
  timezone = '',
}: GetTenseArgs = {}): TimestampTense | false {
  if (typeof timestamp !== 'string' || typeof timezone !== 'string') return false;
  if (!timestamp || !timezone) return false;
  const now = DateTime.now().setZone(timezone);
  if (!now.isValid) return false;
  const time = _readTimestamp(timestamp, format, timezone);
  if (!time.isValid) return false;

  const isFuture = time.toMillis() > now.toMillis();
  const isToday = time.setZone(timezone).hasSame(now, 'day');
  return { isFuture, isToday, isYesterday: !isFuture && !isToday };
}
