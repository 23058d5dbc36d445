import type { AppThunk } from '@/src/store';
import { cacheForecasts } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { getForecastCacheMaxAgeSeconds } from '../forecasts/getForecastCacheMaxAgeSeconds';
import { createPriorityLimiter, type PriorityLimiter } from './createPriorityLimiter';
import { getAndCacheTidesThunk } from './getAndCacheTidesThunk';
import { getAndCacheWindsHistoryThunk } from './getAndCacheWindsHistoryThunk';
import { getStaleData } from './getStaleData';
import { isTideOfDeviceDay, type ScheduleFetch } from './getTideFromLocation';

/** A refresh that fetches anything lasts at least this long, so its spinners stay readable. */
export const FORECAST_REFRESH_MIN_MS = 1500;

/** Tide and wind requests of the refresh in flight at once, whatever the number of locations. */
export const FORECAST_REFRESH_CONCURRENCY = 4;

/** The first wait before a failed location is tried again; each failure doubles it. */
export const FORECAST_RETRY_FIRST_MS = 60 * 1000;

/** Who waits in the request queue: the page being opened goes first, then the cards in view. */
const _PRIORITY = { page: 2, inView: 1, background: 0 } as const;

export type ForecastsRefreshOptions = {
  /**
   * The one location the caller shows. With no surf model id to narrow by,
   * the run touches this location alone; either way its requests go ahead of
   * any queued by other runs.
   */
  locationId?: string;
  /** Locations whose cards are in view: fetched before the other ones. */
  inViewIds?: readonly string[];
};

/**
 * A run in flight. `isQuiet` is known as soon as it starts: true when it
 * fetches nothing new, at most failed locations whose wait is over, which
 * no loader needs to announce (such a run keeps no 1500 ms floor either).
 */
export type ForecastsRefreshRun = Promise<void> & { isQuiet?: boolean };

type _Failure = { count: number; retryAt: number };

/** What the runs of one store share in memory: work in flight, failures, the request queue. */
type _StoreRuns = {
  inFlight: Map<string, Promise<void>>;
  failures: Map<string, _Failure>;
  limiter: PriorityLimiter;
};

const _runsByStore = new WeakMap<object, _StoreRuns>();

function _runsOf(getState: object): _StoreRuns {
  let runs = _runsByStore.get(getState);
  if (!runs) {
    runs = {
      inFlight: new Map(),
      failures: new Map(),
      limiter: createPriorityLimiter(FORECAST_REFRESH_CONCURRENCY),
    };
    _runsByStore.set(getState, runs);
  }
  return runs;
}

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The locations fetched and judged together: those of one surf model, or one without any. */
type _Group = { key: string; surfModelId: string; locations: ForecastLocationRecord[] };

function _groupsOf(locations: readonly ForecastLocationRecord[]): _Group[] {
  const groups = new Map<string, _Group>();
  for (const location of locations) {
    const key = location.surfModelId || `location:${location.id}`;
    const group = groups.get(key);
    if (group) group.locations.push(location);
    else groups.set(key, { key, surfModelId: location.surfModelId, locations: [location] });
  }
  return [...groups.values()];
}

/** How soon a location that failed `count` times in a row is tried again: at most its refresh interval. */
function _retryWaitMs(count: number): number {
  return Math.min(
    FORECAST_RETRY_FIRST_MS * 2 ** (count - 1),
    getForecastCacheMaxAgeSeconds() * 1000,
  );
}

/** The rank of a group in the queue: in view first, then the favourites' order, then the cache's. */
function _rankOf(
  group: _Group,
  inView: ReadonlySet<string>,
  favourites: readonly string[],
): number {
  const ids = group.locations.map((location) => location.id);
  if (ids.some((id) => inView.has(id))) return 0;
  const places = ids.map((id) => favourites.indexOf(id)).filter((place) => place >= 0);
  return places.length > 0 ? 1 + Math.min(...places) : Number.MAX_SAFE_INTEGER;
}

/**
 * Refreshes the tides and wind history of the cached locations whose forecast
 * marker is stale (or of every location when forced), narrowed to one surf
 * model when its id is given.
 *
 * A surf model's marker is written only once the tides (fetched now, or
 * already fetched this device day) and the wind of every one of its
 * locations came back. A model that failed is left alone for a minute, then
 * two, four … up to the refresh interval (a forced run does not wait), so one
 * location that can't be fetched doesn't cost a fetch on every focus. While a
 * run fetches a model, an unforced run that overlaps leaves that model to it
 * and waits for it to end.
 *
 * The requests go through one queue per store, a few at a time: a run for one
 * location (a page being opened) goes ahead of those queued for the home list.
 */
export const getAndCacheForecastsThunk =
  (
    force = false,
    surfModelId?: string,
    { locationId, inViewIds = [] }: ForecastsRefreshOptions = {},
  ): AppThunk<ForecastsRefreshRun> =>
  (dispatch, getState) => {
    const state = getState();
    const { forecasts, locations } = state.cache;
    const stale = getStaleData(forecasts, locations, force, surfModelId).staleLocations.filter(
      // Without a surf model to narrow by, the page's own location alone.
      (location) => surfModelId || !locationId || location.id === locationId,
    );
    const isPage = Boolean(surfModelId || locationId);
    const inView = new Set(inViewIds);
    const favourites = state.favourites?.favForecastLocationIds ?? [];
    const groups = _groupsOf(stale).sort(
      (a, b) => _rankOf(a, inView, favourites) - _rankOf(b, inView, favourites),
    );

    const runs = _runsOf(getState);
    const startedAt = Date.now();
    const waitedFor: Promise<void>[] = [];
    const toFetch: { group: _Group; priority: number; isRetry: boolean }[] = [];
    for (const group of groups) {
      const priority = isPage
        ? _PRIORITY.page
        : group.locations.some((location) => inView.has(location.id))
          ? _PRIORITY.inView
          : _PRIORITY.background;
      // A location without a surf model is fetched by every run that finds it.
      const running = force || !group.surfModelId ? undefined : runs.inFlight.get(group.key);
      if (running) {
        // Its requests may still be queued behind others: they move up to this run's place.
        runs.limiter.promote(group.key, priority);
        waitedFor.push(running);
        continue;
      }
      const failure = runs.failures.get(group.key);
      if (!force && failure && startedAt < failure.retryAt) continue;
      toFetch.push({ group, priority, isRetry: !force && failure !== undefined });
    }

    const isQuiet = waitedFor.length === 0 && toFetch.every((one) => one.isRetry);
    if (waitedFor.length === 0 && toFetch.length === 0) {
      return Object.assign(Promise.resolve(), { isQuiet });
    }

    const _fetchGroup = async (
      { key, surfModelId: model, locations: ofGroup }: _Group,
      priority: number,
    ) => {
      const schedule: ScheduleFetch = (fetch) => runs.limiter.run(fetch, { priority, key });
      const [[tides], [winds]] = await Promise.all([
        dispatch(getAndCacheTidesThunk(ofGroup, force, schedule)),
        dispatch(getAndCacheWindsHistoryThunk(ofGroup, schedule)),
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
      if (ofGroup.every(isCurrent)) {
        runs.failures.delete(key);
        // A location without a surf model has no marker: it is stale on every run.
        if (model) dispatch(cacheForecasts({ id: model, data: '[]', lastFetchedAt: now }));
        return;
      }
      const count = (runs.failures.get(key)?.count ?? 0) + 1;
      runs.failures.set(key, { count, retryAt: now + _retryWaitMs(count) });
    };

    const fetching = toFetch.map(({ group, priority }) => {
      const done = _fetchGroup(group, priority).finally(() => {
        if (runs.inFlight.get(group.key) === done) runs.inFlight.delete(group.key);
      });
      if (group.surfModelId) runs.inFlight.set(group.key, done);
      return done;
    });

    const run = Promise.all([
      ...fetching,
      ...waitedFor,
      ...(isQuiet ? [] : [_wait(FORECAST_REFRESH_MIN_MS)]),
    ]).then(() => undefined);
    return Object.assign(run, { isQuiet });
  };
