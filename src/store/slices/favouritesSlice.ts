import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { log } from '@/lib/log';
import type { CacheState } from '@/src/store/cache';

/** The two kinds of favourites, each saved to the account with its own request. */
export type FavouriteKind = 'forecast-location' | 'surfcam';

export const FAVOURITE_KINDS: readonly FavouriteKind[] = ['forecast-location', 'surfcam'];

/** The list field of each kind. */
export const FAVOURITE_FIELDS = {
  'forecast-location': 'favForecastLocationIds',
  surfcam: 'favSurfcamIds',
} as const satisfies Record<FavouriteKind, keyof FavouritesState>;

/** Ids added to and removed from a list since the account last confirmed it. */
export interface FavouriteChanges {
  added: string[];
  removed: string[];
}

/** Per kind, the changes the account has not confirmed; a kind without an entry has none. */
export type AccountChanges = Partial<Record<FavouriteKind, FavouriteChanges>>;

/**
 * Stands for the account of a token held from a build that did not note the
 * account: its changes go to that token's account once it signs in.
 */
export const HELD_TOKEN_ACCOUNT = '?';

export interface FavouritesState {
  /** Ids of the favourite forecast locations, in the user's order. */
  favForecastLocationIds: string[];
  favSurfcamIds: string[];
  /** The app version at the last favourites refresh; empty: none yet. */
  latestVersionToRefreshFavouritesCacheOnce: string;
  /** The account whose lists the device holds; empty: none. Changes of the lists are noted for it. */
  accountId: string;
  /** By account: the changes of its lists that it has not confirmed yet. */
  unsentChanges: Record<string, AccountChanges>;
}

export const initialFavouritesState: FavouritesState = {
  favForecastLocationIds: [],
  favSurfcamIds: [],
  latestVersionToRefreshFavouritesCacheOnce: '',
  accountId: '',
  unsentChanges: {},
};

const _sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, index) => String(id) === String(b[index]));

const _without = (ids: readonly string[], id: string): string[] =>
  ids.filter((other) => String(other) !== String(id));

/** `changes` followed by adding `added` and removing `removed`: a removal undoes an addition and back. */
function _withStep(
  changes: FavouriteChanges,
  added: readonly string[],
  removed: readonly string[],
): FavouriteChanges {
  let next = changes;
  for (const id of added) {
    const isKnown = next.added.some((other) => String(other) === String(id));
    next = {
      added: isKnown ? next.added : [...next.added, id],
      removed: _without(next.removed, id),
    };
  }
  for (const id of removed) {
    const isKnown = next.removed.some((other) => String(other) === String(id));
    next = {
      added: _without(next.added, id),
      removed: isKnown ? next.removed : [...next.removed, id],
    };
  }
  return next;
}

/** `changes` with the step from `before` to `after`. */
function _noteStep(
  changes: FavouriteChanges,
  before: readonly string[],
  after: readonly string[],
): FavouriteChanges {
  const had = new Set(before.map(String));
  const has = new Set(after.map(String));
  return _withStep(
    changes,
    after.filter((id) => !had.has(String(id))),
    before.filter((id) => !has.has(String(id))),
  );
}

/** The account's changes with those from `state` to `next`; a kind whose list moved gets an entry. */
function _noteChanges(state: FavouritesState, next: FavouritesState): FavouritesState {
  const account = state.accountId;
  let changes: AccountChanges = state.unsentChanges[account] ?? {};
  for (const kind of FAVOURITE_KINDS) {
    const field = FAVOURITE_FIELDS[kind];
    if (_sameIds(state[field], next[field])) continue;
    const known = changes[kind] ?? { added: [], removed: [] };
    changes = { ...changes, [kind]: _noteStep(known, state[field], next[field]) };
  }
  if (changes === state.unsentChanges[account]) return next;
  return { ...next, unsentChanges: { ...state.unsentChanges, [account]: changes } };
}

/** `changes` without `kind`; null when nothing is left. */
function _withoutKind(changes: AccountChanges, kind: FavouriteKind): AccountChanges | null {
  const { [kind]: _dropped, ...rest } = changes;
  return Object.keys(rest).length > 0 ? rest : null;
}

export const favouritesSlice = createSlice({
  name: 'favourites',
  initialState: initialFavouritesState,
  reducers: {
    /**
     * Merges the given fields. While the lists belong to an account, a change
     * of a list is noted among that account's unsent changes.
     */
    setState: (state, action: PayloadAction<Partial<FavouritesState>>) => {
      const next = { ...state, ...action.payload };
      const isNoted =
        state.accountId !== '' &&
        next.accountId === state.accountId &&
        !('unsentChanges' in action.payload);
      return isNoted ? _noteChanges(state, next) : next;
    },
    resetState: () => initialFavouritesState,
    /**
     * An account's lists take the place of the device's, which from now on
     * belong to that account. Its unsent changes stay until a save confirms them.
     */
    takeAccountLists: (
      state,
      action: PayloadAction<
        Pick<FavouritesState, 'accountId' | 'favForecastLocationIds' | 'favSurfcamIds'>
      >,
    ) => ({ ...state, ...action.payload }),
    /**
     * The changes noted while the account of a held token was not known
     * become those of `accountId`, the account the token signed in.
     */
    adoptHeldTokenChanges: (state, action: PayloadAction<string>) => {
      const { [HELD_TOKEN_ACCOUNT]: held, ...others } = state.unsentChanges;
      const accountId = action.payload;
      const merged: AccountChanges = { ...(others[accountId] ?? {}) };
      for (const kind of FAVOURITE_KINDS) {
        const change = held?.[kind];
        const known = merged[kind];
        if (!change) continue;
        merged[kind] = known ? _withStep(known, change.added, change.removed) : change;
      }
      const unsentChanges =
        Object.keys(merged).length > 0 ? { ...others, [accountId]: merged } : others;
      return { ...state, accountId, unsentChanges };
    },
    /**
     * The account took `idsString` as its list of `kind`: when that is the
     * list as it stands, the kind has nothing left unsent. An answer to an
     * older list, or for another account, changes nothing.
     */
    confirmSaved: (
      state,
      action: PayloadAction<{ accountId: string; kind: FavouriteKind; idsString: string }>,
    ) => {
      const { accountId, kind, idsString } = action.payload;
      const changes = state.unsentChanges[accountId];
      if (accountId !== state.accountId || !changes?.[kind]) return state;
      if (state[FAVOURITE_FIELDS[kind]].join(',') !== idsString) return state;
      const rest = _withoutKind(changes, kind);
      const { [accountId]: _confirmed, ...others } = state.unsentChanges;
      return { ...state, unsentChanges: rest ? { ...others, [accountId]: rest } : others };
    },
  },
});

/**
 * The account's current list with the device's unconfirmed changes applied:
 * removed ids out, added ids appended. When that holds the same ids as the
 * device's list, the device's order is kept (a reorder is a change too).
 */
export function applyFavouriteChanges(
  accountIds: readonly string[],
  deviceIds: readonly string[],
  changes: FavouriteChanges | undefined,
): string[] {
  if (!changes) return [...accountIds];
  const removed = new Set(changes.removed.map(String));
  const result = accountIds.filter((id) => !removed.has(String(id)));
  for (const id of changes.added) {
    if (!result.some((other) => String(other) === String(id))) result.push(id);
  }
  const inResult = new Set(result.map(String));
  const isSameSet =
    deviceIds.length === result.length && deviceIds.every((id) => inResult.has(String(id)));
  return isSameSet ? [...deviceIds] : result;
}

const _NO_CHANGES: AccountChanges = {};

/** Per kind, the changes of the lists' account that it has not confirmed. */
export const selectUnsentChanges = (state: { favourites: FavouritesState }): AccountChanges =>
  state.favourites.unsentChanges[state.favourites.accountId] ?? _NO_CHANGES;

export const favouritesActions = favouritesSlice.actions;
export const favouritesReducer = favouritesSlice.reducer;

type ForecastLocation = CacheState['locations'][number];
type Surfcam = CacheState['surfcams'][number];

/** What the favourites selectors read of the tree. */
export interface FavouritesSelectorState {
  favourites: FavouritesState;
  cache: Partial<Pick<CacheState, 'locations' | 'surfcams'>>;
}

const _NONE: never[] = [];

/** For each id in order, the first record with that id; ids without one are logged and left out. */
function _recordsOfIds<T extends { id: string }>(
  ids: readonly string[],
  records: readonly T[],
  missingLine: string,
): T[] {
  const firstById = new Map<string, T>();
  for (const record of records) {
    if (!firstById.has(record.id)) firstById.set(record.id, record);
  }
  const found: T[] = [];
  for (const id of ids) {
    const record = firstById.get(id);
    if (record) found.push(record);
    else log.debug(`${missingLine}${id}`);
  }
  return found;
}

export const selectFavForecastLocationIds = (state: FavouritesSelectorState): string[] =>
  state.favourites.favForecastLocationIds;

export const selectFavSurfcamIds = (state: FavouritesSelectorState): string[] =>
  state.favourites.favSurfcamIds;

export const selectFavForecastLocations = createSelector(
  [
    selectFavForecastLocationIds,
    (state: FavouritesSelectorState): ForecastLocation[] => state.cache.locations ?? _NONE,
  ],
  (ids, locations) =>
    _recordsOfIds(
      ids,
      locations,
      "Oops! Elastisearch couldn't locate forecast location for fav id: ",
    ),
);

export const selectFavSurfcams = createSelector(
  [
    selectFavSurfcamIds,
    (state: FavouritesSelectorState): Surfcam[] => state.cache.surfcams ?? _NONE,
  ],
  (ids, surfcams) =>
    _recordsOfIds(ids, surfcams, "Oops! Elastisearch couldn't locate surfcam for fav id: "),
);

/** Favourites that have a cached record; the others do not count. */
export const selectTotalFavs = createSelector(
  [selectFavForecastLocations, selectFavSurfcams],
  (locations, surfcams) => locations.length + surfcams.length,
);
