import type { ForecastDay } from '../forecasts/types';

/** A forecast day of the table with its fold. */
export interface SwellTrainDay extends ForecastDay {
  /** Open days show all their rows; folded ones only the first. */
  isOpen: boolean;
}

const _MAX_DAYS = 16;
const _OPEN_DAYS = 7;

/**
 * The table's days from a forecast query result: copies of its first 16 days,
 * the first seven open and the rest folded. A result without a list of days
 * gives none.
 */
export function buildSwellTrainDays(result: unknown): SwellTrainDay[] {
  const days = (result as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(days)) return [];
  return (days as ForecastDay[])
    .slice(0, _MAX_DAYS)
    .map((day, place) => ({ ...day, isOpen: place < _OPEN_DAYS }));
}

/** The day list with the day at `place` folded or opened; the other days stay as they are. */
export function toggleSwellTrainDay(days: SwellTrainDay[], place: number): SwellTrainDay[] {
  return days.map((day, at) => (at === place ? { ...day, isOpen: !day.isOpen } : day));
}
