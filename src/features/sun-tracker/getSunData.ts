import { DateTime, IANAZone } from 'luxon';
import { getTimes } from 'suncalc';

import { TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT } from './constants';
import { readPlaceCoords } from './readPlaceCoords';

/** Coordinates as a location record holds them: numbers or numeric texts. */
export interface SunDataCoords {
  latitude: number | string;
  longitude: number | string;
}

export interface GetSunDataOptions {
  coords?: SunDataCoords | null;
  /** Passed along by callers that hand over a whole location; not looked at. */
  nameRegion?: string;
  /** Weekdays, 0 Sunday … 6 Saturday; empty: the next dawn only. */
  scheduledDays?: readonly number[];
  /** IANA zone of the location; it decides the candidate days. */
  timezone: string;
  travelTimeMillis?: number;
}

/** One coming alarm; every date-time is in the device's zone. */
export interface SunDataEntry {
  /** Civil dawn of the day less the travel time. */
  dawnDateTime: DateTime;
  /** Civil dusk of the same day. */
  duskDateTime: DateTime;
  /** A line for developers: the alarm time, or the dawn and then the alarm time. */
  dev: string;
}

const _DEV_PATTERN = 'h:mm a - dd/MM/yy (EEE)';

/** Weekday number 0 Sunday … 6 Saturday of a date-time in its own zone. */
function _getWeekdayNumber(dateTime: DateTime): number {
  return dateTime.weekday % 7;
}

/**
 * The days to look at, as noon of each day in the location's zone: today
 * always, then the coming days whose weekday (in that zone) is selected,
 * at most `TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT` in all.
 */
function _getFutureDateTimesForTZ(
  now: DateTime,
  timezone: string,
  scheduledDays: readonly number[],
): DateTime[] {
  const today = now.setZone(timezone).set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  const candidates: DateTime[] = [];
  for (let i = 0; i < TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT * 7; i++) {
    // Calendar days keep the candidate at noon across daylight-saving changes.
    const candidate = today.plus({ days: i });
    if (i === 0 || scheduledDays.includes(_getWeekdayNumber(candidate))) {
      candidates.push(candidate);
      if (candidates.length === TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT) break;
    }
  }
  return candidates;
}

function _toInstant(date: Date | null | undefined): DateTime | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return DateTime.fromJSDate(date);
}

/**
 * Civil dawn and dusk of the candidate's day, in the device's zone; null on a
 * day that has none (near the midnight sun the sun stays above 6° below the horizon).
 */
function _getSunCalcData(
  candidate: DateTime,
  latitude: number,
  longitude: number,
): { dawn: DateTime; dusk: DateTime } | null {
  const times = getTimes(candidate.toJSDate(), latitude, longitude);
  const dawn = _toInstant(times.dawn);
  const dusk = _toInstant(times.dusk);
  return dawn && dusk ? { dawn, dusk } : null;
}

function _formatDev(dateTime: DateTime): string {
  return dateTime.toFormat(_DEV_PATTERN, { locale: 'en-US' });
}

/** How many days, from the location's today, a single alarm looks at for its next dawn. */
const _SINGLE_ALARM_DAYS = 3;

function _toEntry(dawn: DateTime, dusk: DateTime, travelTimeMillis: number): SunDataEntry {
  const alarm = dawn.minus({ milliseconds: travelTimeMillis });
  return {
    dawnDateTime: alarm,
    duskDateTime: dusk,
    dev: travelTimeMillis ? `${_formatDev(dawn)} [🚗] --> ${_formatDev(alarm)}` : _formatDev(alarm),
  };
}

/**
 * The coming alarm instants of a location: civil dawn less the travel time,
 * once (the next alarm ahead) or on the selected weekdays, in time order and
 * at most `TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT` of them. Weekdays are the
 * location's: Monday is the dawn of Monday where the location lies, whatever
 * the device's zone; the entries are in the device's zone. An alarm instant
 * that has passed is never given, and a day without civil dawn gives none,
 * so near the midnight sun the list may be short or empty. Throws when the
 * coordinates are missing, not numbers or out of range (no place, as
 * `readPlaceCoords` reads them), or the zone is not an IANA zone.
 */
export function getSunData({
  coords,
  scheduledDays = [],
  timezone,
  travelTimeMillis = 0,
}: GetSunDataOptions): SunDataEntry[] {
  if (!coords) throw new Error('The location has no coordinates.');
  if (!IANAZone.isValidZone(timezone)) {
    throw new Error(`"${String(timezone)}" is not a time zone.`);
  }
  const place = readPlaceCoords(coords);
  if (!place) throw new Error('The location’s coordinates name no place.');
  const { latitude, longitude } = place;

  const now = DateTime.now();
  const candidates = _getFutureDateTimesForTZ(now, timezone, scheduledDays);
  const isAhead = (sun: { dawn: DateTime }) =>
    sun.dawn.toMillis() - travelTimeMillis > now.toMillis();

  if (scheduledDays.length === 0) {
    // The next alarm ahead: today's, else tomorrow's (or the day after's when
    // a travel time or a day without dawn rules tomorrow's out too).
    for (let i = 0; i < _SINGLE_ALARM_DAYS; i++) {
      const sun = _getSunCalcData(candidates[0].plus({ days: i }), latitude, longitude);
      if (sun && isAhead(sun)) return [_toEntry(sun.dawn, sun.dusk, travelTimeMillis)];
    }
    return [];
  }

  const entries: SunDataEntry[] = [];
  for (const candidate of candidates) {
    // Today is a candidate whatever its weekday; it rings only on a chosen one.
    if (!scheduledDays.includes(_getWeekdayNumber(candidate))) continue;
    const sun = _getSunCalcData(candidate, latitude, longitude);
    if (!sun || !isAhead(sun)) continue;
    entries.push(_toEntry(sun.dawn, sun.dusk, travelTimeMillis));
  }
  return entries;
}
