/*
 * Checks which migrations run for a saved version, in what order, and what each one changes. The
 * version tests send one legacy state through `migrateSavedState` and reduce the result to four
 * yes-or-no effects. The remaining tests call the entries of `migrations` directly, so a failure
 * there points at one migration rather than at the choice between them.
 */
import { getSlug } from '@/src/store/searchResults';

import { migrateSavedState, migrations } from './migrations';
import type { SavedState } from './savedPaths';

/**
 * Differs in case and separators from what `getSlug` gives for this location, so a recomputed slug
 * can be told from an untouched one.
 */
const _OLD_SLUG = '/forecasts/Australia/Sydney/North_Narrabeen';
const _location = {
  id: '1',
  name: 'North Narrabeen',
  region: 'Sydney',
  timezone: 'Australia/Sydney',
  slug: _OLD_SLUG,
};
const _surfcam = {
  id: 's1',
  name: 'Bells Beach',
  region: 'Victoria',
  timezone: 'Australia/Melbourne',
};

/**
 * Holds something for both migrations to change. Without an argument `_persist` is left out
 * altogether, which is how a state without a version is tested.
 */
function _legacyState(persist?: { version: number }): SavedState {
  return {
    user: {
      authToken: 'old',
      coords: { regionCode: 'AU' },
      favForecastLocationIds: ['1'],
      favSurfcamIds: ['s1'],
    },
    global: { crashlyticsId: 'calm-otter', latestVersionToRefreshFavouritesCacheOnce: '2.0.0' },
    favourites: { favForecastLocationIds: ['1'] },
    cache: { locations: [_location], surfcams: [_surfcam] },
    ...(persist ? { _persist: persist } : {}),
  };
}

/**
 * The first two effects belong to migration 2 and the last two to migration 3. The `in` checks
 * demand that a key is gone, not merely set to undefined.
 */
function _effects(state: SavedState | undefined) {
  const user = state?.user as Record<string, unknown>;
  const global = state?.global as Record<string, unknown>;
  const cache = state?.cache as { locations: { slug: string }[] };
  return {
    authTokenRemoved: !('authToken' in user),
    slugRecomputed: cache.locations[0].slug !== _OLD_SLUG,
    userFavouritesRemoved: !('favForecastLocationIds' in user) && !('favSurfcamIds' in user),
    globalVersionRemoved: !('latestVersionToRefreshFavouritesCacheOnce' in global),
  };
}

const _BOTH = {
  authTokenRemoved: true,
  slugRecomputed: true,
  userFavouritesRemoved: true,
  globalVersionRemoved: true,
};
/**
 * A state saved at version 2 already had migration 2 applied, so its leftovers stay as they are
 * and only the effects of migration 3 appear.
 */
const _ONLY_3 = { ..._BOTH, authTokenRemoved: false, slugRecomputed: false };
const _NONE = {
  authTokenRemoved: false,
  slugRecomputed: false,
  userFavouritesRemoved: false,
  globalVersionRemoved: false,
};

describe('migrateSavedState', () => {
  it.each([
    ['no version (counts as -1)', undefined, _BOTH],
    ['version -1', { version: -1 }, _BOTH],
    ['version 1', { version: 1 }, _BOTH],
    ['version 2', { version: 2 }, _ONLY_3],
    ['version 3', { version: 3 }, _NONE],
    ['a newer version 4', { version: 4 }, _NONE],
  ])('a state saved with %s runs the right migrations', (_what, persist, expected) => {
    expect(_effects(migrateSavedState(_legacyState(persist)))).toEqual(expected);
  });

  it('runs the migrations in ascending order, each on the result of the one before', () => {
    const order: number[] = [];
    // Each entry records its number through the comma operator, then returns a copy of its input
    // with a mark. Both marks in the result show that 3 received the output of 2.
    const table = {
      3: (s: SavedState | undefined) => (order.push(3), { ...s, three: true }),
      2: (s: SavedState | undefined) => (order.push(2), { ...s, two: true }),
    };
    expect(migrateSavedState({ _persist: { version: 1 } }, table)).toMatchObject({
      two: true,
      three: true,
    });
    expect(order).toEqual([2, 3]);
  });

  // The caller that restores the saved state relies on this: it catches the error, logs it and
  // starts from the initial state. The empty state has no version, so migration 2 is due.
  it('lets a failing migration throw', () => {
    const table = {
      2: () => {
        throw new Error('bad record');
      },
    };
    expect(() => migrateSavedState({}, table)).toThrow('bad record');
  });
});

describe('migration 2', () => {
  it('recomputes the slugs of cached locations and surfcams, keeping their other fields', () => {
    const migrated = migrations[2](_legacyState()) as { cache: Record<string, unknown[]> };
    expect(migrated.cache.locations).toEqual([
      { ..._location, slug: getSlug(_location, '/forecasts') },
    ]);
    expect(migrated.cache.surfcams).toEqual([
      { ..._surfcam, slug: getSlug(_surfcam, '/surfcams') },
    ]);
    // The expectations above use `getSlug` themselves, so this literal fixes the actual format:
    // lower case, with hyphens between words.
    expect(getSlug(_location, '/forecasts')).toBe('/forecasts/australia/sydney/north-narrabeen');
  });

  it('leaves a missing list missing', () => {
    // The empty `user` is needed, because a state without one is returned before its cache is
    // looked at.
    const migrated = migrations[2]({ user: {}, cache: { locations: [] } });
    expect(migrated?.cache).toEqual({ locations: [] });
  });
});

describe('migration 3', () => {
  it('gives a state without global an empty one', () => {
    expect(migrations[3]({ user: { favSurfcamIds: [] } })).toEqual({ user: {}, global: {} });
  });
});

// Each migration takes a missing `user` as a sign to do nothing. The second state still carries an
// old slug and the old version field, so there is something each could wrongly change.
describe.each([2, 3])('migration %i', (version) => {
  it.each([
    ['no state', undefined],
    [
      'a state without user',
      {
        global: { latestVersionToRefreshFavouritesCacheOnce: 'x' },
        cache: { locations: [_location] },
      },
    ],
  ])('gives %s back unchanged', (_what, state) => {
    // `toBe` asks for the very same object, so even an equal copy would fail.
    expect(migrations[version](state)).toBe(state);
  });
});
