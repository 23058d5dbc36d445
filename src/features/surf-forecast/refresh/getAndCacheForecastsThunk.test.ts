/*
 * Runs the forecast refresh against a test store, with the tide and wind requests mocked and the
 * clock faked. The path under test goes from stale markers to the fetches, and from their results
 * to one new marker per surf model, written when the tides and wind of its fetched locations are
 * current. A run that fetches anything also waits on a 1500 ms timer, so a test must advance the
 * clock before it awaits such a run, or the await never ends. Runs in flight are tracked per
 * store, so a new store in each test keeps an unfinished run from affecting the next.
 */
import { RemoteConfig } from '@/lib/RemoteConfig';
import { makeRemoteConfigValue } from '@/lib/RemoteConfig/value';
import type { AppStore } from '@/src/store';
import { initialCacheState, type ForecastCacheMarker, type TideRecord } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { getTidesApi, searchTidesApi } from '../tides';
import { getWindGlobalByCoordsAndTzApi, getWindLocalHistoryByIdAndTzApi } from '../wind';
import { FORECAST_REFRESH_MIN_MS, getAndCacheForecastsThunk } from './getAndCacheForecastsThunk';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));
// These factories replace both modules whole, so anything else exported by them is undefined here.
// The thunks that call these functions and write the store are not mocked.
jest.mock('../tides', () => ({ getTidesApi: jest.fn(), searchTidesApi: jest.fn() }));
jest.mock('../wind', () => ({
  getWindGlobalByCoordsAndTzApi: jest.fn(),
  getWindLocalHistoryByIdAndTzApi: jest.fn(),
}));

const getTides = jest.mocked(getTidesApi);
const getGlobalWind = jest.mocked(getWindGlobalByCoordsAndTzApi);

const NOW = Date.UTC(2026, 2, 1, 23); // 10:00 on the 2nd in Sydney
const MINUTE = 60 * 1000;

const _location = (id: string, surfModelId: string) =>
  makeForecastLocationRecord(id, `Location ${id}`, { surfModelId, surfForecastId: surfModelId });
const NARRABEEN = _location('1001', '2001');
/**
 * Shares surf model 2001 with `NARRABEEN`, so that model gets its marker only when both locations
 * are current.
 */
const NARRABEEN_NORTH = _location('1005', '2001');
const BONDI = _location('1002', '2002');
/**
 * Has no surf model, so it gets no marker and cannot be left to a run in flight.
 */
const MANLY = _location('1003', '');

/**
 * The data is the same '[]' that the thunk writes, so these markers can serve as starting state
 * and as expected result.
 */
const _marker = (id: string, lastFetchedAt: number): ForecastCacheMarker => ({
  id,
  data: '[]',
  lastFetchedAt,
});

/**
 * The order of the default locations is also the order in which the tests expect their ids to be
 * requested.
 */
function _store(
  forecasts: ForecastCacheMarker[] = [],
  tides: TideRecord[] = [],
  locations: ForecastLocationRecord[] = [NARRABEEN, BONDI, MANLY, NARRABEEN_NORTH],
): AppStore {
  return createTestStore({ cache: { ...initialCacheState, locations, forecasts, tides } });
}

/** Starts the thunk; `done()` tells whether it has finished. */
function _start(store: AppStore, force?: boolean, surfModelId?: string) {
  // `finished` flips in a `then` callback, so promise callbacks must get a turn before `done()`
  // can be true. It is read through a function because a destructured boolean would stay at its
  // first value.
  let finished = false;
  const run = store.dispatch(getAndCacheForecastsThunk(force, surfModelId)).then(() => {
    finished = true;
  });
  return { run, done: () => finished };
}

/**
 * Lists the calls since the last reset in `beforeEach`, so a test with several runs sees their ids
 * one after another.
 */
const _tidesAsked = () => getTides.mock.calls.map(([args]) => args?.id);
const _windAsked = () => getGlobalWind.mock.calls.map(([args]) => args?.id);

beforeEach(() => {
  // `Date.now()` starts at `NOW` and moves only as the tests advance the timers, which makes the
  // stored times exact.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(RemoteConfig.getValue).mockReturnValue(makeRemoteConfigValue('10', 'remote'));
  // The reset drops the calls and any failing implementation left by an earlier test before the
  // succeeding default is set again.
  getTides
    .mockReset()
    .mockImplementation(async (args) => [
      { id: args?.id ?? '', data: [], lastFetchedAt: Date.now() },
      null,
    ]);
  jest.mocked(searchTidesApi).mockReset();
  getGlobalWind
    .mockReset()
    .mockImplementation(async (args) => [{ id: args?.id ?? '', data: [] }, null]);
  jest.mocked(getWindLocalHistoryByIdAndTzApi).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getAndCacheForecastsThunk', () => {
  it('finishes at once, writing nothing, when the location marker is fresh', async () => {
    const markers = [_marker('2001', NOW - 9 * MINUTE)];
    const store = _store(markers);
    const { run, done } = _start(store, false, '2001');
    // Two turns of the promise queue are enough because the thunk returns before it starts a fetch
    // or a timer. With the 1500 ms wait running, `done()` would still be false.
    await Promise.resolve();
    await Promise.resolve();

    expect(done()).toBe(true);
    await run;
    // No pending timer means that the minimum wait was not started for a run with nothing to do.
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().cache.forecasts).toEqual(markers);
    expect(getTides).not.toHaveBeenCalled();
    expect(getGlobalWind).not.toHaveBeenCalled();
  });

  // The tides of 1001 are a minute old and would do for an unforced run; force asks for them
  // again. 1005 is included through the shared model, while 1002 is left alone.
  it('forced with a surf model id refreshes every location of it, tides fetched today included, for at least 1500 ms', async () => {
    const fresh = [_marker('2001', NOW - MINUTE), _marker('2002', NOW - MINUTE)];
    const tidesToday = [{ id: '1001', data: [], lastFetchedAt: NOW - MINUTE }];
    const store = _store(fresh, tidesToday);
    const { run, done } = _start(store, true, '2001');

    // Stops one millisecond short: at 1499 ms the fetches are long back and the floor alone holds
    // the run open.
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS - 1);
    expect(done()).toBe(false);
    expect(_tidesAsked()).toEqual(['1001', '1005']);
    expect(_windAsked()).toEqual(['1001', '1005']);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    await run;

    // The mocks answer without the clock moving, so the times are `NOW` and not `NOW` plus the
    // 1500 ms that the run lasted.
    expect(store.getState().cache.tides.map((t) => [t.id, t.lastFetchedAt])).toEqual([
      ['1001', NOW],
      ['1005', NOW],
    ]);
    expect(store.getState().cache.windsHistory.map((w) => w.id)).toEqual(['1001', '1005']);
    // One marker per stale location, stored again at the end of the list.
    expect(store.getState().cache.forecasts).toEqual([
      _marker('2002', NOW - MINUTE),
      _marker('2001', NOW),
    ]);
  });

  it('waits for slow fetches past the 1500 ms floor', async () => {
    let answer: (value: [null, Error]) => void = () => {};
    // The promise passes out its `resolve`, so the test decides when the tides come back.
    getTides.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { run, done } = _start(_store([], [], [BONDI]));

    // 5000 ms is far past the floor, so the pending tides are what keeps the run going.
    await jest.advanceTimersByTimeAsync(5000);
    expect(done()).toBe(false);
    // The fetch ends with an error pair, and the run still resolves: a failure costs the marker,
    // not the promise.
    answer([null, new Error('Oops! getTides failed')]);
    await run;
    expect(done()).toBe(true);
  });

  // An empty id narrows nothing, just like a missing one. Narrowing to 2002 leaves out 1003, which
  // without a model would otherwise be stale in each run.
  it.each<[string, string | undefined, string[]]>([
    ['without an id considers every cached location', undefined, ['1001', '1002', '1003', '1005']],
    ['with an empty id considers every cached location', '', ['1001', '1002', '1003', '1005']],
    ['narrowed to an id never touches a location without one', '2002', ['1002']],
  ])('a run %s', async (_case, surfModelId, asked) => {
    const { run } = _start(_store(), false, surfModelId);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await run;
    expect(_tidesAsked()).toEqual(asked);
    expect(_windAsked()).toEqual(asked);
  });

  it('writes a marker only after the fetches came back, so a failed run leaves the location stale', async () => {
    const store = _store([], [], [BONDI, MANLY]);
    // The expectation sits inside the mock so that the markers are checked while the fetch is
    // being made, a moment that a check after the run would miss.
    getTides.mockImplementation(async () => {
      // Nothing counts as fresh while its fetch is still on its way.
      expect(store.getState().cache.forecasts).toEqual([]);
      return [null, new Error('Oops! getTides failed')];
    });
    getGlobalWind.mockResolvedValue([null, new Error('Oops! getWindGlobal failed')]);

    const first = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await first.run;
    expect(store.getState().cache.forecasts).toEqual([]);
    expect(store.getState().cache.tides).toEqual([]);
    expect(store.getState().cache.windsHistory).toEqual([]);

    // The next unforced run, a minute later, tries again and succeeds.
    getTides.mockImplementation(async (args) => [
      { id: args?.id ?? '', data: [], lastFetchedAt: Date.now() },
      null,
    ]);
    getGlobalWind.mockImplementation(async (args) => [{ id: args?.id ?? '', data: [] }, null]);
    await jest.advanceTimersByTimeAsync(MINUTE);
    const second = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await second.run;
    // Both runs are in the list, two ids each: the failed first run left no marker, so the second
    // asks for the same locations.
    expect(_tidesAsked()).toEqual(['1002', '1003', '1002', '1003']);
    // The clock stands at the first run's 1500 ms plus one minute when the second starts. Its
    // fetches return at once, so the marker's time does not include the second floor.
    const at = NOW + FORECAST_REFRESH_MIN_MS + MINUTE;
    // A location without a surf model gets no marker: it is stale on every run.
    expect(store.getState().cache.forecasts).toEqual([_marker('2002', at)]);
  });

  // Each case breaks one condition for the marker: the wind, the tides, the tides of one location
  // out of two, or held tides that are too old to stand in. The setups are functions because
  // `beforeEach` resets the mocks after the table is built.
  it.each<[string, () => void, TideRecord[]]>([
    [
      'its wind failed',
      () => getGlobalWind.mockResolvedValue([null, new Error('Oops! getWindGlobal failed')]),
      [],
    ],
    [
      'its tides failed',
      () => getTides.mockResolvedValue([null, new Error('Oops! getTides failed')]),
      [],
    ],
    [
      'the tides of one of its two locations failed',
      () =>
        getTides.mockImplementation(async (args) =>
          args?.id === '1005'
            ? [null, new Error('Oops! getTides failed')]
            : [{ id: args?.id ?? '', data: [], lastFetchedAt: Date.now() }, null],
        ),
      [],
    ],
    [
      // Only a forced run asks again for tides of today; this one failed.
      'its tides of yesterday could not be fetched again',
      () => getTides.mockResolvedValue([null, new Error('Oops! getTides failed')]),
      [{ id: '1001', data: [], lastFetchedAt: NOW - 24 * 60 * MINUTE }],
    ],
  ])('leaves a surf model stale when %s', async (_case, failSome, tides) => {
    failSome();
    const store = _store([], tides, [NARRABEEN, NARRABEEN_NORTH]);
    const { run } = _start(store, false, '2001');
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await run;
    expect(store.getState().cache.forecasts).toEqual([]);
  });

  // The unforced run skips these tides, so its fetch result does not hold 1002. The location
  // counts as current through the tides already in the store, an hour old and of the same day.
  it('counts tides already fetched this device day as current, so wind alone makes the marker', async () => {
    const tidesToday = [{ id: '1002', data: [], lastFetchedAt: NOW - 60 * MINUTE }];
    const store = _store([], tidesToday, [BONDI]);
    const { run } = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await run;
    expect(getTides).not.toHaveBeenCalled();
    expect(store.getState().cache.forecasts).toEqual([_marker('2002', NOW)]);
  });

  it('leaves the models of a run in flight to it: an overlapping unforced run fetches only those without a model, and ends with the first', async () => {
    let answer: (value: [null, Error]) => void = () => {};
    // Holds back the wind of 1002 alone. All models of a run share one promise, so this also
    // delays the marker of 2001.
    getGlobalWind.mockImplementation((args) =>
      args?.id === '1002'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve([{ id: args?.id ?? '', data: [] }, null]),
    );
    const store = _store();
    const first = _start(store);
    // The first run registers its models before its first await, so they are already marked as in
    // flight when this one starts in the same turn.
    const second = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    // Four ids come from the first run and the last 1003 from the second: without a surf model,
    // that location has no entry to wait on and is fetched twice.
    expect(_tidesAsked()).toEqual(['1001', '1002', '1003', '1005', '1003']);
    // The second run waits for the model the first is still fetching.
    expect([first.done(), second.done()]).toEqual([false, false]);

    answer([null, new Error('Oops! getWindGlobal failed')]);
    await Promise.all([first.run, second.run]);
    // 2001 gets its marker although 2002 failed in the same run, because each model is judged by
    // its own locations.
    expect(store.getState().cache.forecasts.map((marker) => marker.id)).toEqual(['2001']);

    // Once it has ended, a new run fetches the failed model again.
    getGlobalWind.mockImplementation(async (args) => [{ id: args?.id ?? '', data: [] }, null]);
    const third = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await third.run;
    // The first two runs made five wind requests, so the slice shows the third alone. 2001 is
    // fresh by then, which leaves the failed 1002 and the model-less 1003.
    expect(_windAsked().slice(5)).toEqual(['1002', '1003']);
  });

  it('a forced run fetches a model that an unforced run is still fetching', async () => {
    // This promise never settles, so neither run can end and the test must not await them.
    getGlobalWind.mockImplementation(() => new Promise(() => {}));
    const store = _store([], [], [BONDI]);
    _start(store);
    _start(store, true);
    // Advancing by zero moves no time but lets pending promise callbacks run, so both runs get as
    // far as their wind request.
    await jest.advanceTimersByTimeAsync(0);
    expect(_windAsked()).toEqual(['1002', '1002']);
  });
});
