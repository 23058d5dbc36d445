import { RemoteConfig } from '@/lib/RemoteConfig';
import type { ForecastCacheMarker } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

export interface StaleData {
  staleLocations: ForecastLocationRecord[];
  /** The `surfModelId` of each stale location, in the same order. */
  staleSurfModelIds: string[];
}

/**
 * The cached locations whose forecast marker is missing or older than the
 * configured minutes (every one when forced), in cache order. A location
 * without a surf model id is always stale. A non-empty surf model id keeps
 * only the stale locations of that model.
 */
export function getStaleData(
  markers: readonly ForecastCacheMarker[],
  locations: readonly ForecastLocationRecord[],
  force = false,
  surfModelId?: string,
  nowMillis: number = Date.now(),
): StaleData {
  // Read as it stands: a value of 0 or no number leaves no marker fresh.
  const limitMillis =
    RemoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber() * 60 * 1000;
  const freshIds = new Set(
    force ? [] : markers.filter((m) => nowMillis - m.lastFetchedAt < limitMillis).map((m) => m.id),
  );
  const staleLocations = locations.filter(
    (location) =>
      (!location.surfModelId || !freshIds.has(location.surfModelId)) &&
      (!surfModelId || location.surfModelId === surfModelId),
  );
  return { staleLocations, staleSurfModelIds: staleLocations.map((l) => l.surfModelId) };
}
