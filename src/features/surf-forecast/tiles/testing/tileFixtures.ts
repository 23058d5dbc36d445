/*
 * Builds tide entries, wind observations and stations for tests, with Sydney as their zone. The
 * tide list is laid out around the fixed instant: one entry on the day before, three on the same
 * Sydney date and one on the day after. The builders fill in plain defaults, and a test overrides
 * just the fields it is about.
 */
import { DateTime } from 'luxon';

import type { TideEntry } from '../../tides';
import type { WindObservation, WindStation } from '../../wind';

export const SYDNEY = 'Australia/Sydney';

/** Saturday 1 March 2025, 10:00 in Sydney (UTC+11). */
export const NOW = DateTime.fromISO('2025-03-01T10:00:00+11:00').toMillis();

/** A tide entry as the formatter stores it, read at the offset of its time text. */
export function makeTideEntry(
  timestamp: string,
  tideHeightType: string,
  tideHeightMeters: string,
  overrides: Partial<TideEntry> = {},
): TideEntry {
  // Keeps the offset written in the text. Otherwise Luxon would convert to the machine's zone, and
  // 23:10+11:00 on 28 February would read 12:10 on a machine set to UTC.
  const time = DateTime.fromISO(timestamp, { setZone: true, locale: 'en' });
  return {
    areaName: 'Sydney (North Narrabeen)',
    dateFormatted: time.toFormat('cccc dd/MM'),
    meridian: time.hour < 12 ? 'am' : 'pm',
    timeFormatted12Hour: time.toFormat('h:mm'),
    timeFormatted24Hour: time.toFormat('HH:mm'),
    tideHeightMeters,
    tideHeightType,
    timestamp,
    timezone: SYDNEY,
    ...overrides,
  };
}

/** Yesterday's last low, today's three extremes and tomorrow's first, in time order. */
export const TIDE_ENTRIES: TideEntry[] = [
  makeTideEntry('2025-02-28T23:10:00+11:00', 'Low', '0.40m'),
  makeTideEntry('2025-03-01T05:42:00+11:00', 'High', '1.45m'),
  makeTideEntry('2025-03-01T11:58:00+11:00', 'Low', '0.50m'),
  makeTideEntry('2025-03-01T18:05:00+11:00', 'High', '-'),
  makeTideEntry('2025-03-02T00:20:00+11:00', 'Low', '0.45m'),
];

/**
 * The overrides are spread last and win, but related fields are not derived from one another: a
 * new 12-hour time leaves the 24-hour time and timestamp as they were.
 */
export function makeObservation(overrides: Partial<WindObservation> = {}): WindObservation {
  return {
    meridian: 'pm',
    timeFormatted12Hour: '5:30',
    timeFormatted24Hour: '17:30',
    timestamp: '20250301173000',
    timestampAgeInHours: 1,
    timezone: SYDNEY,
    windDirection: 'NNE',
    windSpeedKt: 12.6,
    ...overrides,
  };
}

export function makeStation(name: string, observations: WindObservation[]): WindStation {
  return { name, data: observations };
}
