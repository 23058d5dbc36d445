import { parseError } from './errors';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** The mean earth radius the cluster measures arcs with, in metres. */
export const EARTH_MEAN_RADIUS_M = 6371008.7714;

/** Length units of distances, in metres, by every name the cluster accepts. */
const _UNITS: [names: string[], metres: number][] = [
  [['km', 'kilometers'], 1000],
  [['m', 'meters'], 1],
  [['cm', 'centimeters'], 0.01],
  [['mm', 'millimeters'], 0.001],
  [['mi', 'miles'], 1609.344],
  [['yd', 'yards'], 0.9144],
  [['ft', 'feet'], 0.3048],
  [['in', 'inch'], 0.0254],
  [['nmi', 'NM', 'nauticalmiles'], 1852],
];

const _UNIT_METRES = new Map(_UNITS.flatMap(([names, metres]) => names.map((n) => [n, metres])));
/** Longest names first, so that "nmi" is not read as "mi" and "mm" not as "m". */
const _UNIT_NAMES = [..._UNIT_METRES.keys()].sort((a, b) => b.length - a.length);

const _NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Metres in one unit; undefined for a name the cluster does not know. */
export function unitMetres(unit: string): number | undefined {
  return _UNIT_METRES.get(unit);
}

/** A distance such as "150km", "800 m" or 1200 (metres), in metres. */
export function parseDistance(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value !== 'string') throw parseError(`failed to parse distance [${String(value)}]`);
  const text = value.trim();
  const unit = _UNIT_NAMES.find((name) => text.endsWith(name));
  const amount = (unit ? text.slice(0, -unit.length) : text).trim();
  if (!_NUMBER.test(amount)) throw parseError(`failed to parse distance [${value}]`);
  const metres = Number(amount) * (unit ? (_UNIT_METRES.get(unit) ?? 1) : 1);
  if (!Number.isFinite(metres) || metres < 0) {
    throw parseError(`failed to parse distance [${value}]`);
  }
  return metres;
}

function _coordinate(value: unknown, name: 'lat' | 'lon', context: string): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && _NUMBER.test(value.trim())
        ? Number(value.trim())
        : NaN;
  if (!Number.isFinite(number)) {
    throw parseError(`[${context}] ${name} must be a number, found [${String(value)}]`);
  }
  const limit = name === 'lat' ? 90 : 180;
  if (number < -limit || number > limit) {
    const word = name === 'lat' ? 'latitude' : 'longitude';
    throw parseError(`illegal ${word} value [${number}] for ${context}`);
  }
  return number;
}

/**
 * A point as the cluster reads one: { lat, lon } (numbers or numeric texts),
 * the text "lat,lon" (blanks allowed around either part) or [lon, lat].
 */
export function parseGeoPoint(value: unknown, context: string): GeoPoint {
  if (typeof value === 'string') {
    const parts = value.split(',');
    if (parts.length !== 2) {
      throw parseError(`[${context}] expected a point as "lat,lon", found [${value}]`);
    }
    return {
      lat: _coordinate(parts[0], 'lat', context),
      lon: _coordinate(parts[1], 'lon', context),
    };
  }
  if (Array.isArray(value)) {
    if (value.length !== 2 || !value.every((part) => typeof part === 'number')) {
      throw parseError(`[${context}] expected a point as [lon, lat]`);
    }
    return {
      lat: _coordinate(value[1], 'lat', context),
      lon: _coordinate(value[0], 'lon', context),
    };
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const extra = Object.keys(record).find((key) => key !== 'lat' && key !== 'lon');
    if (extra !== undefined) {
      throw parseError(`[${context}] field must be either [lat] or [lon], found [${extra}]`);
    }
    if (!('lat' in record)) throw parseError(`[${context}] field [lat] missing`);
    if (!('lon' in record)) throw parseError(`[${context}] field [lon] missing`);
    return {
      lat: _coordinate(record.lat, 'lat', context),
      lon: _coordinate(record.lon, 'lon', context),
    };
  }
  throw parseError(`[${context}] geo_point expected`);
}

const _RADIANS = Math.PI / 180;

/** Great-circle distance in metres (haversine on the mean radius). */
export function arcDistanceMetres(a: GeoPoint, b: GeoPoint): number {
  const dLat = (b.lat - a.lat) * _RADIANS;
  const dLon = (b.lon - a.lon) * _RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * _RADIANS) * Math.cos(b.lat * _RADIANS) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_MEAN_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
