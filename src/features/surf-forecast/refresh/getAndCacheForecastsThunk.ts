import type { AppThunk } from '@/src/store';
import { cacheForecasts } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { getAndCacheTidesThunk } from './getAndCacheTidesThunk';
import { getAndCacheWindsHistoryThunk } from './getAndCacheWindsHistoryThunk';
import { getStaleData } from './getStaleData';
import { isTideOfDeviceDay } from './getTideFromLocation';

/** A refresh that fetches anything lasts at least this long, so its spinners stay readable. */
export const FORECAST_REFRESH_MIN_MS = 1500;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The surf models whose locations a run is fetching now, per store (keyed by
 * its `getState`): an unforced run that overlaps waits for them rather than
 * fetching them again.
 */
const _inFlightByStore = new WeakMap<object, Map<string, Promise<void>>>();

function _inFlightOf(getState: object): Map<string, Promise<void>> {
  let inFlight = _inFlightByStore.get(getState);
  if (!inFlight) {
    inFlight = new Map();
    _inFlightByStore.set(getState, inFlight);
  }
  return inFlight;
}

/**
 * Refreshes the tides and wind history of the cached locations whose forecast
 * marker is stale (or of every location when forced), narrowed to one surf
 * model when its id is given.
 *
 * A surf model's marker is written only once the tides (fetched now, or
 * already fetched this device day) and the wind of every one of its
 * locations came back: a failed fetch leaves it stale, so the next run tries
 * again. While a run fetches a model, an unforced run that overlaps leaves
 * that model to it and waits for it to end.
 */
export const getAndCacheForecastsThunk =
  (force = false, surfModelId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { forecasts, locations } = getState().cache;
    const { staleLocations } = getStaleData(forecasts, locations, force, surfModelId);
    if (staleLocations.length === 0) return;

    const inFlight = _inFlightOf(getState);
    const waitedFor = new Set<Promise<void>>();
    const toFetch: ForecastLocationRecord[] = [];
    for (const location of staleLocations) {
      const running = force ? undefined : inFlight.get(location.surfModelId);
      if (running) waitedFor.add(running);
      else toFetch.push(location);
    }

    // A location without a surf model has no marker: it is stale on every run.
    const models = new Set(toFetch.map((location) => location.surfModelId).filter(Boolean));
    const fetching = (async () => {
      if (toFetch.length === 0) return;
      const [[tides], [winds]] = await Promise.all([
        dispatch(getAndCacheTidesThunk(toFetch, force)),
        dispatch(getAndCacheWindsHistoryThunk(toFetch)),
      ]);
      const now = Date.now();
      const heldTides = getState().cache.tides;
      const isCurrent = (location: ForecastLocationRecord) =>
        (winds ?? []).some((wind) => wind.id === location.id) &&
        ((tides ?? []).some((tide) => tide.id === location.id) ||
          isTideOfDeviceDay(
            heldTides.find((tide) => tide.id === location.id),
            now,
          ));
      for (const model of models) {
        const ofModel = toFetch.filter((location) => location.surfModelId === model);
        if (ofModel.every(isCurrent)) {
          dispatch(cacheForecasts({ id: model, data: '[]', lastFetchedAt: now }));
        }
      }
    })();

    for (const model of models) inFlight.set(model, fetching);
    try {
      await Promise.all([fetching, ...waitedFor, _wait(FORECAST_REFRESH_MIN_MS)]);
    } finally {
      for (const model of models) {
        if (inFlight.get(model) === fetching) inFlight.delete(model);
      }
    }
  };
