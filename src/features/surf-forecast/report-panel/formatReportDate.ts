import { DateTime } from 'luxon';

const _OPTIONS = { locale: 'en-US' } as const;

/** Reads a report date: ISO 8601, else the SQL or RFC 2822 forms; no offset means the device's zone. */
function _readDate(text: string): DateTime | null {
  const readers = [
    () => DateTime.fromISO(text, _OPTIONS),
    () => DateTime.fromSQL(text, _OPTIONS),
    () => DateTime.fromRFC2822(text, _OPTIONS),
  ];
  for (const read of readers) {
    const date = read();
    if (date.isValid) return date;
  }
  return null;
}

/**
 * A report item's date and time in the device's zone, such as "Monday 5/6
 * 6:30am", or "Mon 5/6 6:30am" with `isShort`; null for a date that cannot be read.
 */
export function formatReportDate(date: unknown, isShort = false): string | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const read = _readDate(date.trim());
  if (!read) return null;
  const local = read.toLocal();
  const day = local.toFormat(isShort ? 'EEE d/M h:mm' : 'EEEE d/M h:mm');
  return `${day}${local.toFormat('a').toLowerCase()}`;
}
