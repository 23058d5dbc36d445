import { log } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import type { AppThunk } from '@/src/store';
import { favouritesActions } from '@/src/store/slices';

import { APP_VERSION } from './appVersion';
import { getAndCacheForecastLocationsThunk } from './getAndCacheForecastLocationsThunk';
import { getAndCacheSurfcamsThunk } from './getAndCacheSurfcamsThunk';
import { getStaleIds } from './getStaleIds';
import { toIdTexts } from './toIdTexts';

const _HOUR_MS = 60 * 60 * 1000;

/** The favourites a run refreshes: the slice's lists, or an account's (whose ids may be numbers). */
export interface FavouriteIdLists {
  favForecastLocationIds?: readonly unknown[] | null;
  favSurfcamIds?: readonly unknown[] | null;
}

function _lifetimeMs(
  key: 'setting__total_forecast_location_cache_hours' | 'setting__total_surfcam_cache_hours',
): number {
  return RemoteConfig.getValue(key).asNumber() * _HOUR_MS;
}

/**
 * Keeps the records of the favourites present and fresh: fetches, by ids,
 * the favourites without a record and those whose record is older than its
 * configured lifetime or misses a field, all of them once after each change
 * of the app version, then stamps the version. With `favourites` (an account
 * at sign-in) those lists are refreshed instead of the slice's. Resolves with
 * nothing; failed fetches leave the cache as it was.
 */
export const getAndCacheFavouritesThunk =
  (favourites?: FavouriteIdLists): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const lists = favourites ?? state.favourites;
    const favForecastLocationIds = toIdTexts(lists.favForecastLocationIds);
    const favSurfcamIds = toIdTexts(lists.favSurfcamIds);
    const { locations, surfcams } = state.cache;

    const isNewVersion = state.favourites.latestVersionToRefreshFavouritesCacheOnce !== APP_VERSION;
    const staleLocationIds = getStaleIds(
      locations,
      favForecastLocationIds,
      _lifetimeMs('setting__total_forecast_location_cache_hours'),
      isNewVersion,
    );
    const staleSurfcamIds = getStaleIds(
      surfcams,
      favSurfcamIds,
      _lifetimeMs('setting__total_surfcam_cache_hours'),
      isNewVersion,
    );

    // Settled, not all: the stamp is written whatever became of the fetches.
    await Promise.allSettled([
      dispatch(getAndCacheForecastLocationsThunk(staleLocationIds)),
      dispatch(getAndCacheSurfcamsThunk(staleSurfcamIds)),
    ]);

    dispatch(
      favouritesActions.setState({ latestVersionToRefreshFavouritesCacheOnce: APP_VERSION }),
    );
    log.debug('Favs fetched.', { staleLocationIds, staleSurfcamIds });
  };
