import type { TideEntry } from '../tides';

/** One high or low water as the tide forecast shows it. */
export interface TideCell {
  /** "Monday 05/08", or the empty text. */
  date: string;
  /** "High", "Low" …, or the empty text. */
  type: string;
  /** "4:35pm". */
  time: string;
  /** "1.45m", "-", or the empty text. */
  meters: string;
}

/** The cells of one day, in the stored order. */
export type TideDayGroup = TideCell[];

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function _toCell(entry: Partial<TideEntry> | null | undefined): TideCell {
  return {
    date: _text(entry?.dateFormatted),
    type: _text(entry?.tideHeightType),
    time: `${_text(entry?.timeFormatted12Hour)}${_text(entry?.meridian)}`,
    meters: _text(entry?.tideHeightMeters),
  };
}

/**
 * The tide entries by day, walking them in their stored order: an entry whose
 * day text is part of the day text of any cell placed so far joins the last
 * group (so a repeat of a day, or an entry without a day text, stays with the
 * group before it); any other opens a new group.
 */
export function _getFormattedTidesByDay(
  entries: readonly (Partial<TideEntry> | null | undefined)[] = [],
): TideDayGroup[] {
  const groups: TideDayGroup[] = [];
  const placedDates: string[] = [];
  for (const entry of entries) {
    const cell = _toCell(entry);
    const lastGroup = groups.at(-1);
    if (lastGroup && placedDates.some((date) => date.includes(cell.date))) {
      lastGroup.push(cell);
    } else {
      groups.push([cell]);
    }
    placedDates.push(cell.date);
  }
  return groups;
}
