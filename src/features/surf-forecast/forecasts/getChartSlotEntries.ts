import type { ForecastEntry } from './types';

/**
 * The forecast chart draws four times a day, one per quarter of its hours:
 * midnight, 6 am, noon and 6 pm in a usual answer.
 */
export const CHART_SLOTS_PER_DAY = 4;
const _HOURS_PER_SLOT = 24 / CHART_SLOTS_PER_DAY;

/** The hour of an entry's "HH:mm:ss" time, or null when it reads as none. */
function _hourOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const hour = Number(time.slice(0, 2));
  return time.length >= 2 && Number.isInteger(hour) && hour >= 0 && hour < 24 ? hour : null;
}

/**
 * The entries of one forecast day that the chart draws: the earliest of each
 * quarter of the day, in the day's order. The day itself keeps every time,
 * for the swell train table.
 */
export function getChartSlotEntries(entries: readonly ForecastEntry[]): ForecastEntry[] {
  const slots = new Array<{ at: number; entry: ForecastEntry } | undefined>(CHART_SLOTS_PER_DAY);
  entries.forEach((entry, at) => {
    const hour = _hourOf(entry?.time);
    if (hour === null) return;
    const slot = Math.floor(hour / _HOURS_PER_SLOT);
    const held = slots[slot];
    if (!held || entry.time < held.entry.time) slots[slot] = { at, entry };
  });
  return slots
    .filter((kept) => kept !== undefined)
    .sort((a, b) => a.at - b.at)
    .map(({ entry }) => entry);
}
