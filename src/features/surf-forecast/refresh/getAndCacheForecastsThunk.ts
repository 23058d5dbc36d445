import type { AppThunk } from '@/src/store';
import { cacheForecasts } from '@/src/store/cache';

import { getAndCacheTidesThunk } from './getAndCacheTidesThunk';
import { getAndCacheWindsHistoryThunk } from './getAndCacheWindsHistoryThunk';
import { getStaleData } from './getStaleData';

/** A refresh that fetches anything lasts at least this long, so its spinners stay readable. */
export const FORECAST_REFRESH_MIN_MS = 1500;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Refreshes the tides and wind history of the cached locations whose forecast
 * marker is stale (or of every location when forced), narrowed to one surf
 * model when its id is given. The markers are written first, whatever the
 * fetches give, so an overlapping run leaves these locations alone.
 */
export const getAndCacheForecastsThunk =
  (force = false, surfModelId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { forecasts, locations } = getState().cache;
    const { staleLocations } = getStaleData(forecasts, locations, force, surfModelId);
    if (staleLocations.length === 0) return;

    for (const location of staleLocations) {
      dispatch(cacheForecasts({ id: location.surfModelId, data: '[]', lastFetchedAt: Date.now() }));
    }
    await Promise.all([
      dispatch(getAndCacheTidesThunk(staleLocations, force)),
      dispatch(getAndCacheWindsHistoryThunk(staleLocations)),
      _wait(FORECAST_REFRESH_MIN_MS),
    ]);
  };
