import { getSlug } from '@/src/store/searchResults';

import { isPlainObject, SAVED_STATE_VERSION, type SavedState } from './savedPaths';

export type Migration = (state: SavedState | undefined) => SavedState | undefined;

function _withSlugs(records: unknown, prefix: string): unknown {
  if (!Array.isArray(records)) return records;
  return records.map((record) =>
    isPlainObject(record) ? { ...record, slug: getSlug(record, prefix) } : record,
  );
}

function _without(object: unknown, fields: string[]): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...(isPlainObject(object) ? object : {}) };
  for (const field of fields) delete rest[field];
  return rest;
}

/** Saved-state migrations by the version they bring a state up to. */
export const migrations: Record<number, Migration> = {
  // The old auth token goes; cached records get slugs by the current rule.
  2: (state) => {
    if (!state || !isPlainObject(state.user)) return state;
    const next: SavedState = { ...state, user: _without(state.user, ['authToken']) };
    if (isPlainObject(state.cache)) {
      const cache = { ...state.cache };
      if ('locations' in cache) cache.locations = _withSlugs(cache.locations, '/forecasts');
      if ('surfcams' in cache) cache.surfcams = _withSlugs(cache.surfcams, '/surfcams');
      next.cache = cache;
    }
    return next;
  },
  // Favourites moved to a slice of their own; the old lists are dropped, not carried over.
  3: (state) => {
    if (!state || !isPlainObject(state.user)) return state;
    return {
      ...state,
      user: _without(state.user, ['favForecastLocationIds', 'favSurfcamIds']),
      global: _without(state.global, ['latestVersionToRefreshFavouritesCacheOnce']),
    };
  },
};

/** The version a state was saved with; -1 when it carries none. */
export function savedStateVersion(state: SavedState): number {
  const version = isPlainObject(state._persist) ? state._persist.version : undefined;
  return typeof version === 'number' && Number.isFinite(version) ? version : -1;
}

/**
 * Runs, in ascending order, every migration above the state's version and
 * up to the current one; a state of the current version or a newer one is
 * given back as it is. A migration that throws makes this throw.
 */
export function migrateSavedState(
  state: SavedState,
  table: Record<number, Migration> = migrations,
  toVersion: number = SAVED_STATE_VERSION,
): SavedState | undefined {
  const from = savedStateVersion(state);
  if (from >= toVersion) return state;
  return Object.keys(table)
    .map(Number)
    .filter((version) => version > from && version <= toVersion)
    .sort((a, b) => a - b)
    .reduce<SavedState | undefined>((migrated, version) => table[version](migrated), state);
}
