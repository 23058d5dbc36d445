import { DateTime } from 'luxon';

import type { WindObservation } from './types';

const _HOUR_MS = 60 * 60 * 1000;

/** Patterns of the two answers' time texts. */
export const GLOBAL_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
export const LOCAL_TIME_PATTERN = 'yyyyMMddHHmmss';

/** A reading's time text read as wall-clock time in the zone; null when it cannot be read. */
export function readWallClockTime(
  text: unknown,
  pattern: string,
  timezone: string,
): DateTime | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = DateTime.fromFormat(text, pattern, { zone: timezone, locale: 'en' });
  return time.isValid ? time : null;
}

/** Whole hours from the time to now, cut toward zero. */
export function ageInHours(time: DateTime, now: DateTime = DateTime.now()): number {
  // `|| 0` keeps a reading a few minutes ahead of the clock at 0 rather than -0.
  return Math.trunc((now.toMillis() - time.toMillis()) / _HOUR_MS) || 0;
}

export function makeWindObservation(
  time: DateTime,
  timestamp: string,
  reading: { wind_dir?: unknown; wind_spd_kt?: unknown },
  timezone: string,
  now: DateTime = DateTime.now(),
): WindObservation {
  const speed = reading.wind_spd_kt;
  return {
    meridian: time.hour < 12 ? 'am' : 'pm',
    timeFormatted12Hour: time.toFormat('h:mm'),
    timeFormatted24Hour: time.toFormat('H:mm'),
    timestamp,
    timestampAgeInHours: ageInHours(time, now),
    timezone,
    windDirection: typeof reading.wind_dir === 'string' ? reading.wind_dir : '',
    windSpeedKt: typeof speed === 'number' || typeof speed === 'string' ? speed : '',
  };
}
