/** The entry of the device's key-value storage that holds the plain saved state. */
export const SAVED_STATE_KEY = 'root';

/** The version written with the saved state; older states are migrated up to it. */
export const SAVED_STATE_VERSION = 3;

/**
 * The parts of the tree kept across launches, in the order they are saved:
 * a bare slice name keeps the whole slice, a dotted path one field of it.
 * The two credentials are not among them: they live in secure storage.
 */
export const SAVED_PATHS = [
  'appReview',
  'cache.forecasterNotesPersisted',
  'cache.locations',
  'cache.surfcams',
  'favourites.favForecastLocationIds',
  'favourites.favSurfcamIds',
  'favourites.latestVersionToRefreshFavouritesCacheOnce',
  'favourites.accountId',
  'favourites.unsentChanges',
  'global.crashlyticsId',
  'global.isDevModeAvailable',
  'global.isDevModeEnabled',
  'global.isExperimentalModeEnabled',
  'global.lastActivatedRemoteConfigAt',
  'global.maxFontSizeMultiplier',
  'sunTracker',
  'user.coords',
  'user.isOnboardingTipEnabledForFullscreenVideo',
] as const;

/** A saved state: slices (or parts of them) by name, and the version marker. */
export type SavedState = Record<string, unknown> & { _persist?: { version?: unknown } };

const _SPLIT_PATHS = SAVED_PATHS.map((path) => {
  const [slice, field] = path.split('.');
  return { slice, field };
});

/** The slices that have at least one saved path, in saved order. */
export const SAVED_SLICES: string[] = [...new Set(_SPLIT_PATHS.map(({ slice }) => slice))];

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own field whatever its name ("__proto__" included). */
export function defineField(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function _read(tree: Record<string, unknown>, slice: string, field: string | undefined): unknown {
  const part = tree[slice];
  if (field === undefined) return part;
  return isPlainObject(part) ? part[field] : undefined;
}

/** The value of every saved path of `tree`, in saved order (undefined where it has none). */
export function readSavedPaths(tree: Record<string, unknown>): unknown[] {
  return _SPLIT_PATHS.map(({ slice, field }) => _read(tree, slice, field));
}

/**
 * The saved paths of `tree` as a tree of their own, in saved order; paths
 * that `tree` lacks are left out.
 */
export function pickSavedPaths(tree: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const { slice, field } of _SPLIT_PATHS) {
    const value = _read(tree, slice, field);
    if (value === undefined) continue;
    if (field === undefined) {
      defineField(picked, slice, value);
      continue;
    }
    if (!isPlainObject(picked[slice])) defineField(picked, slice, {});
    defineField(picked[slice] as Record<string, unknown>, field, value);
  }
  return picked;
}

/** The text stored under `SAVED_STATE_KEY`: JSON of the saved paths and the version. */
export function encodeSavedState(tree: Record<string, unknown>): string {
  return JSON.stringify({ ...pickSavedPaths(tree), _persist: { version: SAVED_STATE_VERSION } });
}
