import { DateTime, IANAZone } from 'luxon';

/** Day and weekday names are English whatever the device's language. */
const _LOCALE = 'en-US';

/**
 * The zone the replay rules read wall times in: the surfcam's own, or the
 * device's when the record names none (or a zone luxon does not know), so a
 * record without a zone still gets days and times rather than invalid dates.
 */
export function getReplayZone(timezone: string | null | undefined): string {
  return timezone && IANAZone.isValidZone(timezone) ? timezone : 'default';
}

/** Now, as a wall time in `timezone`. */
export function nowInZone(timezone: string | null | undefined): DateTime {
  return DateTime.now().setZone(getReplayZone(timezone)).setLocale(_LOCALE);
}

/** A "YYYY-MM-DD" day and an "HH:mm" time read as a wall time in `timezone`; invalid when either is unreadable. */
export function wallTimeInZone(
  date: string | null | undefined,
  time: string | null | undefined,
  timezone: string | null | undefined,
): DateTime {
  return DateTime.fromFormat(`${date ?? ''} ${time ?? ''}`, 'yyyy-MM-dd HH:mm', {
    zone: getReplayZone(timezone),
    locale: _LOCALE,
  });
}

/** "YYYY-MM-DD". */
export function toDayText(time: DateTime): string {
  return time.toFormat('yyyy-MM-dd');
}

/** "HH:mm", the 24-hour clock. */
export function toClockText(time: DateTime): string {
  return time.toFormat('HH:mm');
}

/** The am or pm marker in lower case, as the app writes it ("7:35am"). */
export function toMeridiem(time: DateTime): string {
  return time.toFormat('a').toLowerCase();
}
