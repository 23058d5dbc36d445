/** "YYYY-MM-DD". */
const _DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day of the location, read as plain numbers. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

/**
 * Reads a calendar date "YYYY-MM-DD" without a date parser (which costs much
 * across a whole forecast) and without any zone, so the device's zone cannot
 * move it; null for a text that is no day of the calendar (the 30th of February).
 */
export function readCalendarDate(text: string): CalendarDate | null {
  const parts = _DATE.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  return { year, month, day, weekday: calendar.getUTCDay() };
}
