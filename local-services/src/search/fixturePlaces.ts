import { arcDistanceMetres } from './geo';
import type { SourceDocument } from './searchIndex';

/**
 * The places of the search fixture as the other stand-in services see them:
 * the REST API's tides and wind are made for the points and zones of these
 * places, and the tide index for their tide stations.
 */
export interface FixturePlace {
  type: string;
  id: string;
  name: string;
  region: string;
  timezone: string;
  latitude: number;
  longitude: number;
  /** The tide index's station code; empty when the place has none. */
  tideStation: string;
  /** Where the tide station stands, when the place names one. */
  tideStationPoint: { latitude: number; longitude: number } | null;
}

function _text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "-33.8553, 151.2258" as a point; null for anything else. */
export function parseStationPoint(value: unknown): FixturePlace['tideStationPoint'] {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(_text(value));
  return match ? { latitude: Number(match[1]), longitude: Number(match[2]) } : null;
}

export function toFixturePlace(source: SourceDocument): FixturePlace {
  const location = (source.location ?? {}) as { lat?: unknown; lon?: unknown };
  return {
    type: _text(source.type),
    id: _text(source.id),
    name: _text(source.name),
    region: _text(source.region),
    timezone: _text(source.timezone),
    latitude: Number(location.lat),
    longitude: Number(location.lon),
    tideStation: _text(source.tidestation),
    tideStationPoint: parseStationPoint(source.tidestationlocation),
  };
}

/** The places nearest to the point, nearest first, one per name. */
export function nearestPlaces(
  places: readonly FixturePlace[],
  point: { latitude: number; longitude: number },
  count: number,
): FixturePlace[] {
  const from = { lat: point.latitude, lon: point.longitude };
  const byDistance = places
    .map((place) => ({
      place,
      metres: arcDistanceMetres(from, { lat: place.latitude, lon: place.longitude }),
    }))
    .sort((a, b) => a.metres - b.metres);
  const seen = new Set<string>();
  const nearest: FixturePlace[] = [];
  for (const { place } of byDistance) {
    if (nearest.length === count) break;
    if (seen.has(place.name)) continue;
    seen.add(place.name);
    nearest.push(place);
  }
  return nearest;
}

/** A coordinate from a path segment: a plain decimal number within its range; null otherwise. */
export function parseCoordinate(text: string, limit: 90 | 180): number | null {
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}
