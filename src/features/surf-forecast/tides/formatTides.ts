import { DateTime } from 'luxon';

import { locationZone } from '../locationZone';

import type { TideEntry, TideExtreme, TideRecordOf } from './types';

export interface FormatTidesArgs {
  data?: readonly (TideExtreme | null | undefined)[] | null;
  id?: string | null;
  /** The station the REST API chose; the area of extremes that name none. */
  globalTideStation?: string | null;
  timezone?: string | null;
}

const _NOT_AVAILABLE = 'N/A';

function _isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Two decimals and "m"; 0 is a height like any other, only a missing or unreadable one shows "-". */
function _heightText(extreme: TideExtreme): string {
  const raw = _isPresent(extreme.value) && extreme.value !== '' ? extreme.value : extreme.height;
  if (!_isPresent(raw) || (typeof raw === 'string' && raw.trim() === '')) return '-';
  const height = Number(raw);
  if (!Number.isFinite(height)) return '-';
  const text = height.toFixed(2);
  // A slightly negative height that rounds to zero is still low water at 0.
  return `${text === '-0.00' ? '0.00' : text}m`;
}

function _kindText(extreme: TideExtreme): string {
  // `instance` wins whenever it is there, even over a `type` that says otherwise.
  const kind = _text(_isPresent(extreme.instance) ? extreme.instance : extreme.type);
  if (kind === '') return _NOT_AVAILABLE;
  return kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase();
}

function _isPast(instant: DateTime, now: DateTime, zone: string): boolean {
  if (instant > now) return false;
  const day = (time: DateTime) => time.setZone(zone).toISODate();
  // Extremes of today stay although they have passed; an unreadable time is never today.
  return !instant.isValid || day(instant) !== day(now);
}

function _entry(
  extreme: TideExtreme,
  timestamp: string,
  instant: DateTime,
  stationName: string,
  timezone: string,
): TideEntry {
  const local = instant.setLocale('en');
  return {
    areaName: _text(extreme.area) || stationName || _NOT_AVAILABLE,
    dateFormatted: local.toFormat('EEEE dd/MM'),
    meridian: local.hour < 12 ? 'am' : 'pm',
    timeFormatted12Hour: local.toFormat('h:mm'),
    timeFormatted24Hour: local.toFormat('HH:mm'),
    tideHeightMeters: _heightText(extreme),
    tideHeightType: _kindText(extreme),
    timestamp,
    timezone,
  };
}

/**
 * The tide record of a location: its extremes from today on (in the
 * location's zone), in the order given, each shown at the UTC offset written
 * in its own time text, that is the station's local time as the source
 * states it, whatever the device's zone.
 */
export function formatTides({
  data = [],
  id,
  globalTideStation = '',
  timezone = '',
}: FormatTidesArgs = {}): TideRecordOf {
  const now = DateTime.now();
  const zoneText = _text(timezone);
  // The zone that decides which day is today.
  const zone = locationZone(zoneText);
  const stationName = _text(globalTideStation);
  const entries: TideEntry[] = [];
  for (const extreme of Array.isArray(data) ? data : []) {
    if (!extreme || typeof extreme !== 'object') continue;
    const timestamp = _text(extreme.date) || _text(extreme.time_local);
    if (timestamp === '') continue;
    const instant = DateTime.fromISO(timestamp, { setZone: true });
    if (_isPast(instant, now, zone)) continue;
    entries.push(_entry(extreme, timestamp, instant, stationName, zoneText));
  }
  return { id: _text(id), lastFetchedAt: now.toMillis(), data: entries };
}
