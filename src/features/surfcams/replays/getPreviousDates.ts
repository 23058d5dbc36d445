import { nowInZone, toDayText } from './replayClock';

/** One day of the day row: its short English weekday ("Mon") and "YYYY-MM-DD", in the surfcam's zone. */
export type ReplayDay = { day: string; date: string };

/** The current day in `timezone` and the `count - 1` days before it, newest first. */
export function getPreviousDates(timezone: string | null = '', count = 5): ReplayDay[] {
  const tomorrow = nowInZone(timezone).plus({ days: 1 });
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const moment = tomorrow.minus({ days: i + 1 });
    return { day: moment.toFormat('ccc'), date: toDayText(moment) };
  });
}
