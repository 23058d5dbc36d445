import { DateTime } from 'luxon';

// Calendar dates and wall-clock times of the location: read without any zone
// of their own, so the device's zone cannot move them.
const _OPTIONS = { zone: 'UTC', locale: 'en-US' } as const;

/**
 * A day's heading: the calendar date "YYYY-MM-DD" as the full weekday and the
 * day and month without leading zeros, in capitals ("2025-06-07" reads
 * "SATURDAY 7/6"). A text that is no date shows as it is.
 */
export function formatSwellTrainDate(date: string): string {
  const day = DateTime.fromFormat(date, 'yyyy-MM-dd', _OPTIONS);
  return (day.isValid ? day.toFormat('cccc d/M') : date).toUpperCase();
}

/** The hour of a 12-hour clock and its meridian for a time "HH:mm:ss" (18:00:00 is 6 PM). */
export interface TimeLabel {
  hour: string;
  meridian: string;
}

/** The 12-hour label of a wall-clock time "HH:mm:ss"; empty texts for a text that is no time. */
export function formatSwellTrainTime(time: string): TimeLabel {
  const moment = DateTime.fromFormat(time, 'HH:mm:ss', _OPTIONS);
  if (!moment.isValid) return { hour: '', meridian: '' };
  return { hour: moment.toFormat('h'), meridian: moment.toFormat('a') };
}

/** The forecast's four daily times: midnight, 6 am, noon and 6 pm. */
export const DAILY_FORECAST_TIMES: readonly string[] = [
  '00:00:00',
  '06:00:00',
  '12:00:00',
  '18:00:00',
];
