import { getClockMinutes, getNearestPresetTime } from './presetTimes';
import { nowInZone, toClockText, toDayText } from './replayClock';

/**
 * Whether a start at `time` ("HH:mm") on `date` ("YYYY-MM-DD", empty for the
 * current day) has no recording yet, by the wall clock of `timezone`: only
 * the current day has such times. Before 05:10 every time of the day is
 * future; later, a time is future unless its nearest preset lies before the
 * nearest preset of now (a preset opens 10 minutes after its start).
 */
export function isSelectedTodayTimeInFuture(
  date: string | null = '',
  time: string | null = '',
  timezone: string | null = '',
): boolean {
  const now = nowInZone(timezone);
  const isToday = !date || date === toDayText(now);
  if (!isToday) return false;
  const nowPreset = getClockMinutes(getNearestPresetTime(toClockText(now)));
  if (nowPreset === null) return true;
  const timePreset = getClockMinutes(getNearestPresetTime(time));
  return timePreset !== null && timePreset > nowPreset - 1;
}
