import { DateTime } from 'luxon';

/** The English ordinal of a day of the month: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function getOrdinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

function _readCreated(created: string): DateTime | null {
  const iso = DateTime.fromISO(created);
  if (iso.isValid) return iso;
  // "2023-06-05 10:30:00", as the server may write its times.
  const sql = DateTime.fromSQL(created);
  return sql.isValid ? sql : null;
}

/**
 * The date line of a note ("Monday 5th June 2023"): its `created` read in
 * the device's zone (a bare "YYYY-MM-DD" is that day here). The empty text
 * when `created` is missing or cannot be read as a date.
 */
export function formatNoteDate(created: unknown): string {
  if (typeof created !== 'string' || created.trim() === '') return '';
  const date = _readCreated(created.trim());
  if (!date) return '';
  const english = date.setLocale('en-GB');
  return `${english.toFormat('cccc')} ${getOrdinal(english.day)} ${english.toFormat('MMMM yyyy')}`;
}
