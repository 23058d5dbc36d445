import { DateTime, IANAZone } from 'luxon';

import { readCalendarDate } from '../calendarDate';
import type { ForecastDay, ForecastEntry, ForecastRecord } from './types';

/** The forecast chart shows at most this many days. */
export const MAX_FORECAST_DAYS = 16;

/**
 * A day keeps at most one forecast time per hour, the earliest of each hour:
 * an hourly or three-hourly answer keeps every time, a flooded one (every ten
 * minutes, or one time repeated) stays small.
 */
export const FORECAST_TIMES_PER_DAY = 24;
const _HOURS_PER_SLOT = 24 / FORECAST_TIMES_PER_DAY;

/** "YYYY-MM-DD HH:mm:ss", read without a date parser. */
const _LOCAL_PATTERN = /^(\d{4}-\d{2}-\d{2}) (([01]\d|2[0-3]):[0-5]\d:[0-5]\d)$/;

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Zone names already checked: the check costs more than the rest of a small answer. */
const _zoneChecks = new Map<string, string>();

/** The answer's zone; an empty or unknown name reads as UTC. */
function _zoneOf(timezone: unknown): string {
  if (typeof timezone !== 'string') return 'UTC';
  let zone = _zoneChecks.get(timezone);
  if (zone === undefined) {
    zone = IANAZone.isValidZone(timezone) ? timezone : 'UTC';
    _zoneChecks.set(timezone, zone);
  }
  return zone;
}

/** The local time of an entry; throws when it has none, which fails the whole answer. */
function _localOf(raw: unknown, position: number): string {
  if (!_isObject(raw) || typeof raw.forecast_datetime_local !== 'string') {
    throw new TypeError(`Forecast entry ${position} has no forecast_datetime_local.`);
  }
  return raw.forecast_datetime_local;
}

type _Kept = { position: number; time: string; raw: Record<string, unknown> };

/**
 * Groups the forecast answer into days at the location: from today on (in the
 * answer's zone, never the device's), at most 16, in order of first
 * appearance of their dates, each with at most one entry per hour of the day
 * (see `FORECAST_TIMES_PER_DAY`), in the answer's order. Today keeps its
 * earlier times. Throws on an answer that is no object or an entry without
 * its local time; the query then ends in error.
 *
 * Dates are compared as texts with today's date, computed once: a local
 * date after today's lies ahead, one before it has passed.
 */
export function transformForecasts(
  id: string,
  body: unknown,
  nowMillis: number = Date.now(),
): ForecastRecord {
  if (!_isObject(body)) throw new TypeError('The forecast answer is empty.');
  const forecasts = body.forecasts ?? [];
  if (!Array.isArray(forecasts)) {
    throw new TypeError('The forecast answer has no list of forecasts.');
  }

  const zone = _zoneOf(body.timezone);
  const today = DateTime.fromMillis(nowMillis, { zone }).toFormat('yyyy-MM-dd');
  const slotsByDate = new Map<string, (_Kept | undefined)[]>();
  const unreadableDates = new Set<string>();

  forecasts.forEach((raw: unknown, position) => {
    const local = _localOf(raw, position);
    const parts = _LOCAL_PATTERN.exec(local);
    if (!parts) return;
    const [, date, time, hour] = parts;
    if (date < today || unreadableDates.has(date)) return;

    let slots = slotsByDate.get(date);
    if (!slots) {
      if (slotsByDate.size >= MAX_FORECAST_DAYS) return;
      if (!readCalendarDate(date)) {
        unreadableDates.add(date);
        return;
      }
      slots = new Array<_Kept | undefined>(FORECAST_TIMES_PER_DAY);
      slotsByDate.set(date, slots);
    }
    const slot = Math.floor(Number(hour) / _HOURS_PER_SLOT);
    const held = slots[slot];
    if (!held || time < held.time) {
      slots[slot] = { position, time, raw: raw as Record<string, unknown> };
    }
  });

  const data: ForecastDay[] = [...slotsByDate].map(([date, slots]) => ({
    date,
    data: slots
      .filter((kept): kept is _Kept => kept !== undefined)
      .sort((a, b) => a.position - b.position)
      .map(({ raw, time }): ForecastEntry =>
        Object.assign({}, raw, {
          forecast_datetime_local: raw.forecast_datetime_local as string,
          date,
          time,
        }),
      ),
  }));
  return { id, data, lastFetchedAt: nowMillis };
}
