/** A place on Earth in degrees. */
export interface PlaceCoords {
  latitude: number;
  longitude: number;
}

const _MAX_LATITUDE = 90;
const _MAX_LONGITUDE = 180;

/** A coordinate as a number: a number itself or a numeric text (an empty text counts as 0). */
function _toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : Number.NaN;
}

/** Whether a record holds a coordinate at all: a number, or a text that is not blank. */
export function isCoordinateGiven(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}

/**
 * The coordinates as numbers when they name a place: both numbers (or numeric
 * texts), the latitude within ±90° and the longitude within ±180°. Anything
 * else is no place (null): a longitude of 200 would give the dawn of another
 * meridian, hours away from the location's own.
 */
export function readPlaceCoords(
  coords: { latitude?: unknown; longitude?: unknown } | null | undefined,
): PlaceCoords | null {
  if (!coords) return null;
  const latitude = _toNumber(coords.latitude);
  const longitude = _toNumber(coords.longitude);
  if (!Number.isFinite(latitude) || Math.abs(latitude) > _MAX_LATITUDE) return null;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > _MAX_LONGITUDE) return null;
  return { latitude, longitude };
}
