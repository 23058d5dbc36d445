import { isMissingProps } from './isMissingProps';

/** What the stale rule reads of a cached record. */
export interface StaleCheckRecord {
  id: string | number;
  lastFetchedAt?: unknown;
  type?: unknown;
}

function _isStaleByAge(record: StaleCheckRecord, lifetimeMs: number, now: number): boolean {
  const { lastFetchedAt } = record;
  // A record without a fetch time is never stale by its age.
  if (typeof lastFetchedAt !== 'number' || Number.isNaN(lastFetchedAt)) return false;
  return now - lastFetchedAt > lifetimeMs;
}

/**
 * The ids of `ids` that need a fetch: first the cached ones that are stale
 * (older than `lifetimeMs`, missing a needed field, or all of them with
 * `force`), in the order of the cache, then those without a record, in the
 * order given. Each id comes once.
 */
export function getStaleIds(
  records: readonly StaleCheckRecord[] = [],
  ids: readonly string[] = [],
  lifetimeMs = 0,
  force = false,
): string[] {
  const now = Date.now();
  const wanted = new Set(ids.map(String));
  const cachedFavourites = records.filter((record) => wanted.has(String(record.id)));
  const cachedIds = new Set(cachedFavourites.map((record) => String(record.id)));

  const staleIds = cachedFavourites
    .filter((record) => force || isMissingProps(record) || _isStaleByAge(record, lifetimeMs, now))
    .map((record) => String(record.id));
  const uncachedIds = ids.map(String).filter((id) => !cachedIds.has(id));

  return [...new Set([...staleIds, ...uncachedIds])];
}
