/*
 * Runs the favourites refresh against a test store and checks which ids it asks the search for,
 * what ends up in the cache and when the app version is stamped. The clock, the app version, the
 * configured lifetimes and both searches are under the tests' control, so a record's staleness
 * follows from the age it is built with. A typical test seeds favourites and cached records,
 * awaits the dispatched thunk, then looks at the search calls and the store. The last block runs
 * the surfcam fetch by itself.
 */
import { recordLog } from '@/lib/log';
import { searchForecastLocationsByIdsApi, searchSurfcamsByIdsApi } from '@/src/features/search';
import { initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { initialFavouritesState, type FavouritesState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { getAndCacheFavouritesThunk } from './getAndCacheFavouritesThunk';
import { getAndCacheSurfcamsThunk } from './getAndCacheSurfcamsThunk';
import { makeForecastLocationRecord, makeSurfcamRecord } from '@/test/utils/records';

jest.mock('@/src/features/search', () => ({
  searchForecastLocationsByIdsApi: jest.fn(),
  searchSurfcamsByIdsApi: jest.fn(),
}));
/** Set while a module load should find no app version (read before this line runs). */
let mockIsVersionMissing = false;
// Jest moves this factory above the imports and lets it use outside variables only if their names
// begin with "mock", which is why the flag and the configuration map are named that way.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getAppVersion: () => (mockIsVersionMissing ? undefined : '3.0.0'),
}));

/** The configuration texts the run reads. */
const mockConfig: Record<string, string> = {};
// The real makeRemoteConfigValue wraps each text, so the conversion to a number is under test too.
// The map is read on each call, so a test can change a lifetime after the modules have loaded.
jest.mock('@/lib/RemoteConfig', () => {
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    RemoteConfig: {
      getValue: (key: string) => makeRemoteConfigValue(mockConfig[key] ?? '', 'remote'),
    },
  };
});

/**
 * Must equal the version the device mock returns, since the stores below are stamped with it.
 */
const VERSION = '3.0.0';
const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 60 * 60 * 1000;

const searchLocations = jest.mocked(searchForecastLocationsByIdsApi);
const searchSurfcams = jest.mocked(searchSurfcamsByIdsApi);

/**
 * The age is counted back from the frozen clock: with 47 the record was fetched 47 hours before
 * NOW, and without an age it was fetched just now.
 */
function _location(id: string, ageHours = 0): ForecastLocationRecord {
  return makeForecastLocationRecord(id, `Location ${id}`, {
    lastFetchedAt: NOW - ageHours * HOUR,
    surfForecastId: id,
    surfModelId: id,
  });
}

function _surfcam(id: string, ageHours = 0): SurfcamRecord {
  return makeSurfcamRecord(id, `Cam ${id}`, { lastFetchedAt: NOW - ageHours * HOUR });
}

/**
 * The store is stamped with the current version by default, so only age and missing fields make
 * records stale. A test about the version overrides the stamp through favourites, which is spread
 * last.
 */
function _store(
  favourites: Partial<FavouritesState>,
  cache: { locations?: ForecastLocationRecord[]; surfcams?: SurfcamRecord[] } = {},
) {
  return createTestStore({
    favourites: {
      ...initialFavouritesState,
      latestVersionToRefreshFavouritesCacheOnce: VERSION,
      ...favourites,
    },
    cache: { ...initialCacheState, ...cache },
  });
}

/**
 * The answer the searches give to an empty id list: an error pair, which the fetch thunks take as
 * nothing to do.
 */
const _missingIds = (): [null, Error] => [null, new Error('requires ids')];

beforeEach(() => {
  // Freezing the clock keeps record ages exact. Native promises still settle under fake timers, so
  // the thunks can be awaited.
  jest.useFakeTimers({ now: NOW });
  // The lifetimes are texts in hours, as the configuration delivers them; the thunk turns them
  // into milliseconds.
  mockConfig.setting__total_forecast_location_cache_hours = '48';
  mockConfig.setting__total_surfcam_cache_hours = '6';
  // The reset drops both the recorded calls and any answer a previous test put in place. By
  // default, each id asked for is then found, as a record fetched at NOW.
  searchLocations
    .mockReset()
    .mockImplementation(async (ids = []) =>
      ids.length ? [ids.map((id) => _location(id)), null] : _missingIds(),
    );
  searchSurfcams
    .mockReset()
    .mockImplementation(async (ids = []) =>
      ids.length ? [ids.map((id) => _surfcam(id)), null] : _missingIds(),
    );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getAndCacheFavouritesThunk', () => {
  it('with both lists empty asks for no ids and still stamps the version', async () => {
    const store = _store({ latestVersionToRefreshFavouritesCacheOnce: '' });
    await store.dispatch(getAndCacheFavouritesThunk());

    // The searches are called even when nothing is stale, so a run with nothing to do shows up as
    // a call with an empty list and not as a missing call.
    expect(searchLocations).toHaveBeenCalledWith([]);
    expect(searchSurfcams).toHaveBeenCalledWith([]);
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe(VERSION);
  });

  // The columns are the name, the two lifetimes and the ids expected in each search. The location
  // is 47 hours old: fresh under 48, stale under 46.5. The surfcams are 7 hours and 1 hour old: a
  // lifetime of 6 makes only the first stale, 0.5 makes both. The fractions would fail if the
  // hours were cut to whole numbers. Ids without a record are asked for in every row.
  it.each<[string, string, string, string[], string[]]>([
    ['by their default lifetimes', '48', '6', ['uncached-loc'], ['old-cam', 'uncached-cam']],
    [
      'every run with lifetimes of "0"',
      '0',
      '0',
      ['fresh-loc', 'uncached-loc'],
      ['old-cam', 'fresh-cam', 'uncached-cam'],
    ],
    [
      'with fractions of an hour',
      '46.5',
      '0.5',
      ['fresh-loc', 'uncached-loc'],
      ['old-cam', 'fresh-cam', 'uncached-cam'],
    ],
  ])(
    'refetches records %s',
    async (_name, locationHours, surfcamHours, locationIds, surfcamIds) => {
      mockConfig.setting__total_forecast_location_cache_hours = locationHours;
      mockConfig.setting__total_surfcam_cache_hours = surfcamHours;
      const store = _store(
        {
          favForecastLocationIds: ['fresh-loc', 'uncached-loc'],
          favSurfcamIds: ['old-cam', 'fresh-cam', 'uncached-cam'],
        },
        {
          locations: [_location('fresh-loc', 47)],
          surfcams: [_surfcam('old-cam', 7), _surfcam('fresh-cam', 1)],
        },
      );
      await store.dispatch(getAndCacheFavouritesThunk());

      expect(searchLocations).toHaveBeenCalledWith(locationIds);
      expect(searchSurfcams).toHaveBeenCalledWith(surfcamIds);
    },
  );

  // The stored "2.9.0" differs from "3.0.0", so both records are refetched though they are only an
  // hour old. The first run writes the stamp, so the second goes by age again, finds records
  // fetched at NOW and asks for nothing.
  it('after an app update refetches every cached favourite once, then goes by the lifetimes', async () => {
    const store = _store(
      {
        favForecastLocationIds: ['a'],
        favSurfcamIds: ['c'],
        latestVersionToRefreshFavouritesCacheOnce: '2.9.0',
      },
      { locations: [_location('a', 1)], surfcams: [_surfcam('c', 1)] },
    );
    await store.dispatch(getAndCacheFavouritesThunk());
    expect(searchLocations).toHaveBeenLastCalledWith(['a']);
    expect(searchSurfcams).toHaveBeenLastCalledWith(['c']);
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe(VERSION);

    await store.dispatch(getAndCacheFavouritesThunk());
    expect(searchLocations).toHaveBeenLastCalledWith([]);
    expect(searchSurfcams).toHaveBeenLastCalledWith([]);
  });

  it('refetches a surfcam stored without a time zone whatever its age', async () => {
    // Takes the key out altogether, since an empty time zone would count as present. The record's
    // age is 0, so only the missing field can make it stale.
    const { timezone: _dropped, ...withoutZone } = _surfcam('c', 0);
    const store = _store({ favSurfcamIds: ['c'] }, { surfcams: [withoutZone as SurfcamRecord] });
    await store.dispatch(getAndCacheFavouritesThunk());

    expect(searchSurfcams).toHaveBeenCalledWith(['c']);
    expect(store.getState().cache.surfcams).toEqual([_surfcam('c')]);
  });

  it('caches the records found and keeps only the newest copy of each', async () => {
    const store = _store(
      { favForecastLocationIds: ['a', 'b'] },
      { locations: [_location('a', 100), _location('not-a-favourite', 100)] },
    );
    await store.dispatch(getAndCacheFavouritesThunk());

    // The old copy of "a" is replaced and the new one stands at the end with "b". The record that
    // is no favourite keeps its place although it is 100 hours old: the run neither refetches nor
    // evicts it.
    expect(store.getState().cache.locations).toEqual([
      _location('not-a-favourite', 100),
      _location('a'),
      _location('b'),
    ]);
  });

  // The two ways a search can bring nothing: an error, or neither records nor an error. The thunks
  // must cope with null records in both.
  it.each<[string, () => Promise<[null, Error | null]>]>([
    ['fails', async () => [null, new Error('search cluster down')]],
    ['finds none of the ids', async () => [null, null]],
  ])('when the search %s, leaves the cache as it was and still stamps', async (_name, answer) => {
    searchLocations.mockImplementation(answer);
    searchSurfcams.mockImplementation(answer);
    const cache = { locations: [_location('a', 100)], surfcams: [_surfcam('c', 100)] };
    const store = _store(
      {
        favForecastLocationIds: ['a', 'b'],
        favSurfcamIds: ['c'],
        latestVersionToRefreshFavouritesCacheOnce: '',
      },
      cache,
    );
    // The promise must resolve even when both searches fail, so a caller needs no error handling
    // of its own.
    await expect(store.dispatch(getAndCacheFavouritesThunk())).resolves.toBeUndefined();

    // An outdated record is kept when its refetch brings nothing, so a failed search never costs
    // the user a cached favourite.
    expect(store.getState().cache.locations).toEqual(cache.locations);
    expect(store.getState().cache.surfcams).toEqual(cache.surfcams);
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe(VERSION);
  });

  it('stamps the version only after both fetches have ended', async () => {
    let endSurfcams: (pair: [SurfcamRecord[], null]) => void = () => {};
    // The surfcam search stays pending until the test calls the captured resolve function. The
    // thunk starts both searches before its first pause, so endSurfcams is already set when
    // dispatch returns.
    searchSurfcams.mockImplementation(() => new Promise((resolve) => (endSurfcams = resolve)));
    const store = _store({ favSurfcamIds: ['c'], latestVersionToRefreshFavouritesCacheOnce: '' });
    const run = store.dispatch(getAndCacheFavouritesThunk());
    await Promise.resolve();
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe('');

    endSurfcams([[_surfcam('c')], null]);
    await run;
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe(VERSION);
  });

  it("refreshes an account's lists instead of the slice's, numeric ids as texts, and leaves the slice's lists alone", async () => {
    const store = _store({ favForecastLocationIds: ['device-loc'] });
    // The lists passed in take the place of the slice's for this run. Ids may arrive as numbers,
    // so 1001 becomes "1001", and the null is dropped. "device-loc" has no record either, yet it
    // isn't asked for.
    await store.dispatch(
      getAndCacheFavouritesThunk({
        favForecastLocationIds: [1001, '1002', null],
        favSurfcamIds: [4],
      }),
    );

    expect(searchLocations).toHaveBeenCalledWith(['1001', '1002']);
    expect(searchSurfcams).toHaveBeenCalledWith(['4']);
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['device-loc']);
    expect(store.getState().cache.locations.map((record: { id: string }) => record.id)).toEqual([
      '1001',
      '1002',
    ]);
  });

  it('writes "Favs fetched." with the stale ids of both kinds', async () => {
    const logged = recordLog();
    const store = _store({ favForecastLocationIds: ['a'], favSurfcamIds: ['c'] });
    await store.dispatch(getAndCacheFavouritesThunk());
    logged.stop();

    // The logged ids are those found stale before the fetch, so they are listed even though both
    // records are in the cache by the time the line is written.
    expect(logged.lines).toContainEqual({
      level: 'debug',
      text: 'Favs fetched. {"staleLocationIds":["a"],"staleSurfcamIds":["c"]}',
    });
  });

  it('when the platform gives no app version, no run is forced by the version', async () => {
    let isolatedThunk: typeof getAndCacheFavouritesThunk = getAndCacheFavouritesThunk;
    // The version is read once, while its module loads, so the flag has to be set before the
    // isolated require. The fresh registry makes the version module run again; the thunk imported
    // at the top keeps "3.0.0".
    mockIsVersionMissing = true;
    jest.isolateModules(() => {
      isolatedThunk = require('./getAndCacheFavouritesThunk').getAndCacheFavouritesThunk;
    });
    // Can be reset at once, because the isolated thunk already holds the version it read while
    // loading.
    mockIsVersionMissing = false;
    const store = _store(
      { favForecastLocationIds: ['a'], latestVersionToRefreshFavouritesCacheOnce: '' },
      { locations: [_location('a', 1)] },
    );
    await store.dispatch(isolatedThunk());

    expect(searchLocations).toHaveBeenCalledWith([]);
    expect(store.getState().favourites.latestVersionToRefreshFavouritesCacheOnce).toBe('');
  });
});

describe('getAndCacheSurfcamsThunk', () => {
  // This thunk does no staleness check of its own: it fetches exactly the ids it is given. The
  // store has no favourites and no cached records, so both records come from those ids, in their
  // order.
  it('caches the surfcams of the given ids', async () => {
    const store = _store({});
    await store.dispatch(getAndCacheSurfcamsThunk(['4', '1']));
    expect(store.getState().cache.surfcams.map((record: { id: string }) => record.id)).toEqual([
      '4',
      '1',
    ]);
  });
});
