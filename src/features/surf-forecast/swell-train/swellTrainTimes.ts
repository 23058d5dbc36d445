import { readCalendarDate } from '../calendarDate';

// Calendar dates and wall-clock times of the location: read as plain texts,
// without any zone of their own, so the device's zone cannot move them (and
// without a date parser, which would cost a table of rows dearly).
const _TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const _WEEKDAYS = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;

/**
 * A day's heading: the calendar date "YYYY-MM-DD" as the full weekday and the
 * day and month without leading zeros, in capitals ("2025-06-07" reads
 * "SATURDAY 7/6"). A text that is no date shows as it is.
 */
export function formatSwellTrainDate(date: string): string {
  const calendar = readCalendarDate(date);
  if (!calendar) return date.toUpperCase();
  return `${_WEEKDAYS[calendar.weekday]} ${calendar.day}/${calendar.month}`;
}

/** The hour of a 12-hour clock and its meridian for a time "HH:mm:ss" (18:00:00 is 6 PM). */
export interface TimeLabel {
  hour: string;
  meridian: string;
}

/** The 12-hour label of a wall-clock time "HH:mm:ss"; empty texts for a text that is no time. */
export function formatSwellTrainTime(time: string): TimeLabel {
  if (typeof time !== 'string' || !_TIME.test(time)) return { hour: '', meridian: '' };
  const hours = Number(time.slice(0, 2));
  return { hour: String(hours % 12 || 12), meridian: hours < 12 ? 'AM' : 'PM' };
}

/** The forecast's four daily times: midnight, 6 am, noon and 6 pm. */
export const DAILY_FORECAST_TIMES: readonly string[] = [
  '00:00:00',
  '06:00:00',
  '12:00:00',
  '18:00:00',
];
