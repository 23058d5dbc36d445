import { DateTime } from 'luxon';

const _LOCALE = 'en-US';

function _weekdayTime(time: DateTime): string {
  // "Sat 6:05 am": the weekday's short name, the hour without a leading zero, a lower-case marker.
  return `${time.toFormat('ccc h:mm')} ${time.toFormat('a').toLowerCase()}`;
}

/**
 * The replay clock: the wall time `elapsedSeconds` after the replay's start
 * (Unix seconds) in the surfcam's zone, as in "Sat 6:05 am", with today's
 * weekday name read "Today". A missing or unknown zone gives "Missing timezone".
 */
export function getFormattedDateTimeDisplay(
  startSeconds: number,
  elapsedSeconds: number,
  timezone: string | null | undefined,
): string {
  if (!timezone) return 'Missing timezone';
  const time = DateTime.fromSeconds(startSeconds + elapsedSeconds, { zone: timezone }).setLocale(
    _LOCALE,
  );
  if (!time.isValid) return 'Missing timezone';
  const today = DateTime.now().setZone(timezone).setLocale(_LOCALE).toFormat('ccc');
  return _weekdayTime(time).replace(today, 'Today');
}
