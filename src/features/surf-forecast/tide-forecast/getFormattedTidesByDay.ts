import { DateTime } from 'luxon';

import type { TideEntry } from '../tides';

/** One high or low water as the tide forecast shows it. */
export interface TideCell {
  /** The day it is listed under, "Monday 05/08", or the empty text. */
  date: string;
  /** "High", "Low" …, or the empty text. */
  type: string;
  /** "4:35pm". */
  time: string;
  /** "1.45m", "-", or the empty text. */
  meters: string;
}

/** The cells of one day, in time order. */
export type TideDayGroup = TideCell[];

type _Placed = {
  cell: TideCell;
  /** The calendar date its time text reads, "YYYY-MM-DD"; null when the time can't be read. */
  day: string | null;
  millis: number;
};

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function _place(entry: Partial<TideEntry> | null | undefined): _Placed {
  const cell: TideCell = {
    date: _text(entry?.dateFormatted),
    type: _text(entry?.tideHeightType),
    time: `${_text(entry?.timeFormatted12Hour)}${_text(entry?.meridian)}`,
    meters: _text(entry?.tideHeightMeters),
  };
  // Read on the station's own clock, the offset written in the time text,
  // which is the clock the cell's time is shown on: a heading in another
  // zone would put a late tide under the next day.
  const instant = DateTime.fromISO(_text(entry?.timestamp), { setZone: true });
  if (!instant.isValid) return { cell, day: null, millis: 0 };
  const local = instant.setLocale('en');
  return {
    cell: { ...cell, date: local.toFormat('EEEE dd/MM') },
    day: local.toISODate(),
    millis: instant.toMillis(),
  };
}

/** Groups of the placed cells by `keyOf`, in the order the placed cells come. */
function _groupBy(placed: readonly _Placed[], keyOf: (one: _Placed) => string): TideDayGroup[] {
  const groups = new Map<string, TideDayGroup>();
  for (const one of placed) {
    const key = keyOf(one);
    const group = groups.get(key);
    if (group) group.push(one.cell);
    else groups.set(key, [one.cell]);
  }
  return [...groups.values()];
}

/**
 * The tide entries by day, whatever order they are stored in: one group per
 * calendar date as the entry's own time text reads it (the station's clock,
 * as its time is shown), the days in date order and each
 * day's extremes in time order. An entry whose time can't be read comes
 * after them, with the others of its day text in the stored order.
 */
export function _getFormattedTidesByDay(
  entries: readonly (Partial<TideEntry> | null | undefined)[] = [],
): TideDayGroup[] {
  const placed = entries.map(_place);
  const timed = placed
    .filter((one): one is _Placed & { day: string } => one.day !== null)
    .sort((a, b) => a.day.localeCompare(b.day) || a.millis - b.millis);
  const untimed = placed.filter((one) => one.day === null);
  return [..._groupBy(timed, (one) => one.day ?? ''), ..._groupBy(untimed, (one) => one.cell.date)];
}
