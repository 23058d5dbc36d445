/** A preset counts as the nearest of a time only when it lies at least this long before it. */
export const PRESET_MIN_AGE_MS = 600000;

const _FIRST_HOUR = 5;
const _LAST_HOUR = 20;
const _MINUTES_PER_DAY = 24 * 60;
const _PRESET_MIN_AGE_MINUTES = PRESET_MIN_AGE_MS / 60000;

const _pad = (value: number) => String(value).padStart(2, '0');

const _PRESETS: readonly string[] = Array.from(
  { length: (_LAST_HOUR - _FIRST_HOUR + 1) * 2 },
  (_, i) => `${_pad(_FIRST_HOUR + Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`,
);

/**
 * The minutes since midnight of an "HH:mm" text, or null when the text is not
 * one. "24:00" is the end of the day, as in ISO 8601.
 */
export function getClockMinutes(time: string | null | undefined): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  if (Number(match[2]) > 59 || minutes > _MINUTES_PER_DAY) return null;
  return minutes;
}

/** The 32 preset start times "05:00" to "20:30", every half hour, in rising order. */
export function getPresetTimes(): string[] {
  return [..._PRESETS];
}

/**
 * The latest preset that lies at least 10 minutes before `time` ("HH:mm"), or
 * null when none does (before 05:10) or the text is not an "HH:mm" time.
 */
export function getNearestPresetTime(time: string | null = ''): string | null {
  const minutes = getClockMinutes(time);
  if (minutes === null) return null;
  let nearest: string | null = null;
  for (const preset of _PRESETS) {
    if (minutes - (getClockMinutes(preset) ?? 0) >= _PRESET_MIN_AGE_MINUTES) nearest = preset;
  }
  return nearest;
}
