import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { log } from '@/lib/log';
import type { CacheState } from '@/src/store/cache';

export interface FavouritesState {
  /** Ids of the favourite forecast locations, in the user's order. */
  favForecastLocationIds: string[];
  favSurfcamIds: string[];
  /** The app version at the last favourites refresh; empty: none yet. */
  latestVersionToRefreshFavouritesCacheOnce: string;
}

export const initialFavouritesState: FavouritesState = {
  favForecastLocationIds: [],
  favSurfcamIds: [],
  latestVersionToRefreshFavouritesCacheOnce: '',
};

export const favouritesSlice = createSlice({
  name: 'favourites',
  initialState: initialFavouritesState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<FavouritesState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetState: () => initialFavouritesState,
  },
});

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
