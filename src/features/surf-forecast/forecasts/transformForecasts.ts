import { DateTime, IANAZone } from 'luxon';

import type { ForecastDay, ForecastEntry, ForecastRecord } from './types';

/** The forecast chart shows at most this many days. */
export const MAX_FORECAST_DAYS = 16;

const _LOCAL_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's zone; an empty or unknown name reads as UTC. */
function _zoneOf(timezone: unknown): string {
  return typeof timezone === 'string' && IANAZone.isValidZone(timezone) ? timezone : 'UTC';
}

function _withDateAndTime(raw: unknown, position: number): ForecastEntry {
  if (!_isObject(raw) || typeof raw.forecast_datetime_local !== 'string') {
    throw new TypeError(`Forecast entry ${position} has no forecast_datetime_local.`);
  }
  const local = raw.forecast_datetime_local;
  const blank = local.indexOf(' ');
  const date = blank < 0 ? local : local.slice(0, blank);
  const time = blank < 0 ? '' : local.slice(blank + 1);
  return { ...raw, forecast_datetime_local: local, date, time };
}

/**
 * Groups the forecast answer into days at the location: from today on (in the
 * answer's zone, never the device's), at most 16, in order of first
 * appearance of their dates. A day holds every entry of its date, so today's
 * earlier times stay with it. Throws on an answer that is no object or an
 * entry without its local time; the query then ends in error.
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
  const now = DateTime.fromMillis(nowMillis, { zone });
  const entries = forecasts.map(_withDateAndTime);

  const entriesByDate = new Map<string, ForecastEntry[]>();
  const shownDates = new Set<string>();
  for (const entry of entries) {
    const sameDate = entriesByDate.get(entry.date);
    if (sameDate) sameDate.push(entry);
    else entriesByDate.set(entry.date, [entry]);

    const at = DateTime.fromFormat(entry.forecast_datetime_local, _LOCAL_FORMAT, { zone });
    const isFuture = at.isValid && at.toMillis() > nowMillis;
    const isPast = !isFuture && !(at.isValid && at.hasSame(now, 'day'));
    if (!isPast) shownDates.add(entry.date);
  }

  const data: ForecastDay[] = [...shownDates]
    .slice(0, MAX_FORECAST_DAYS)
    .map((date) => ({ date, data: entriesByDate.get(date) ?? [] }));
  return { id, data, lastFetchedAt: nowMillis };
}
