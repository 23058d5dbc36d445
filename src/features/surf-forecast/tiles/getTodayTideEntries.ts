import { getTenseFromTimestampAndTimezone } from '../summary';
import type { TideEntry } from '../tides';

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function _isToday({ timestamp, timezone }: Partial<TideEntry>): boolean {
  const tense = getTenseFromTimestampAndTimezone({
    timestamp: _text(timestamp),
    timezone: _text(timezone),
  });
  return tense !== false && tense.isToday;
}

/**
 * The entries of a cached tide record's `data` whose time falls on today's
 * date in the entry's own zone, in the record's order. Anything that is not a
 * list gives none.
 */
export function getTodayTideEntries(data: unknown): Partial<TideEntry>[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is Partial<TideEntry> =>
      typeof entry === 'object' && entry !== null && _isToday(entry),
  );
}
