import { DateTime, IANAZone } from 'luxon';
import { getTimes } from 'suncalc';

import { TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT } from './constants';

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

function _toValidInstant(date: Date | null | undefined, what: string, day: DateTime): DateTime {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new Error(`There is no civil ${what} on ${day.toISODate() ?? 'that day'}.`);
  }
  return DateTime.fromJSDate(date);
}

/** Civil dawn and dusk of the candidate's day, in the device's zone. */
function _getSunCalcData(
  candidate: DateTime,
  latitude: number,
  longitude: number,
): { dawn: DateTime; dusk: DateTime } {
  const times = getTimes(candidate.toJSDate(), latitude, longitude);
  return {
    dawn: _toValidInstant(times.dawn, 'dawn', candidate),
    dusk: _toValidInstant(times.dusk, 'dusk', candidate),
  };
}

/** A coordinate as a number; an empty text counts as 0. */
function _toCoordinate(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

function _formatDev(dateTime: DateTime): string {
  return dateTime.toFormat(_DEV_PATTERN, { locale: 'en-US' });
}

/**
 * The coming alarm instants of a location: civil dawn less the travel time,
 * once (the next dawn) or on the selected weekdays, in time order and at most
 * `TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT` of them. Throws when the coordinates
 * are missing, the zone is not an IANA zone, or a day has no civil dawn or dusk.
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
  const latitude = _toCoordinate(coords.latitude);
  const longitude = _toCoordinate(coords.longitude);

  const now = DateTime.now();
  const candidates = _getFutureDateTimesForTZ(now, timezone, scheduledDays);
  const isSingle = candidates.length <= 1;

  const entries: SunDataEntry[] = [];
  for (const candidate of candidates) {
    let { dawn, dusk } = _getSunCalcData(candidate, latitude, longitude);
    const hasPassed = dawn.toMillis() < now.toMillis();
    if (hasPassed && isSingle) {
      ({ dawn, dusk } = _getSunCalcData(candidate.plus({ days: 1 }), latitude, longitude));
    } else if (hasPassed) {
      continue;
    }

    const alarm = dawn.minus({ milliseconds: travelTimeMillis });
    if (scheduledDays.length > 0 && !scheduledDays.includes(_getWeekdayNumber(alarm))) continue;

    entries.push({
      dawnDateTime: alarm,
      duskDateTime: dusk,
      dev: travelTimeMillis
        ? `${_formatDev(dawn)} [🚗] --> ${_formatDev(alarm)}`
        : _formatDev(alarm),
    });
  }
  return entries;
}
