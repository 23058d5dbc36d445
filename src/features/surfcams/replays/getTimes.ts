import { isSelectedTodayTimeInFuture } from './isSelectedTodayTimeInFuture';
import { getPresetTimes } from './presetTimes';

/** One preset of the time grid, disabled while it has no recording yet on the shown day. */
export type ReplayTime = { label: string; isDisabled: boolean };

/** Every preset, in order, with the future test of `day` (none: the current day) in `timezone`. */
export function getTimes(
  day: string | null | undefined,
  timezone: string | null = '',
): ReplayTime[] {
  return getPresetTimes().map((label) => ({
    label,
    isDisabled: isSelectedTodayTimeInFuture(day ?? '', label, timezone),
  }));
}
