/*
 * Runs the refresh thunk on a test store with the tide and wind requests mocked and the clock
 * faked, then checks what was asked for, when the run ended and which markers were stored. A test
 * builds a store, starts a run and moves the clock by hand; the promise callbacks run as the clock
 * is advanced. Waits, failures and the request queue are kept per store, so a fresh store begins
 * without any, while runs on one store affect each other. The mocks answer successfully unless a
 * test replaces them.
 */
import { RemoteConfig } from '@/lib/RemoteConfig';
import { makeRemoteConfigValue } from '@/lib/RemoteConfig/value';
import type { AppStore } from '@/src/store';
import {
  cacheLocations,
  initialCacheState,
  type ForecastCacheMarker,
  type TideRecord,
} from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { getTidesApi, searchTidesApi } from '../tides';
import { getWindGlobalByCoordsAndTzApi, getWindLocalHistoryByIdAndTzApi } from '../wind';
import {
  FORECAST_REFRESH_CONCURRENCY,
  FORECAST_REFRESH_MIN_MS,
  getAndCacheForecastsThunk,
  type ForecastsRefreshOptions,
} from './getAndCacheForecastsThunk';

// Jest lifts these mock calls above the imports, so the modules loaded by the thunk already
// receive the fakes.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));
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
 * Shares surf model 2001 with the location above, so both are fetched as one group and judged by
 * one marker.
 */
const NARRABEEN_NORTH = _location('1005', '2001');
const BONDI = _location('1002', '2002');
/**
 * An empty surf model id puts this location in a group of its own, keyed `location:1003`, which
 * never gets a marker and is not tracked as in flight.
 */
const MANLY = _location('1003', '');

/**
 * The data is the same '[]' that the thunk writes, so whole markers can be compared with toEqual.
 */
const _marker = (id: string, lastFetchedAt: number): ForecastCacheMarker => ({
  id,
  data: '[]',
  lastFetchedAt,
});

/**
 * With the default locations the groups come out as 2001 (1001 and 1005), 2002 (1002) and then
 * 1003 alone. That is why 1005 is asked for before 1002 although it is last in the list.
 */
function _store(
  forecasts: ForecastCacheMarker[] = [],
  tides: TideRecord[] = [],
  locations: ForecastLocationRecord[] = [NARRABEEN, BONDI, MANLY, NARRABEEN_NORTH],
): AppStore {
  return createTestStore({ cache: { ...initialCacheState, locations, forecasts, tides } });
}

/** Starts the thunk; `done()` tells whether it has finished, `isQuiet` whether it wants a loader. */
function _start(
  store: AppStore,
  force?: boolean,
  surfModelId?: string,
  options?: ForecastsRefreshOptions,
) {
  let finished = false;
  const started = store.dispatch(getAndCacheForecastsThunk(force, surfModelId, options));
  const run = started.then(() => {
    finished = true;
  });
  // `isQuiet` is read from the promise the thunk returned, since `then` gives back a new promise
  // that lacks the property.
  return { run, done: () => finished, isQuiet: started.isQuiet };
}

/**
 * Ids in call order with repeats kept, so a second request for the same location shows up.
 */
const _tidesAsked = () => getTides.mock.calls.map(([args]) => args?.id);
const _windAsked = () => getGlobalWind.mock.calls.map(([args]) => args?.id);

beforeEach(() => {
  // Date.now() stands still at NOW until a test advances or sets the clock, which makes exact
  // timestamps comparable.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(RemoteConfig.getValue).mockReturnValue(makeRemoteConfigValue('10', 'remote'));
  // The reset drops the recorded calls as well as any answer a previous test installed; the
  // default that follows stamps the tides with the fake time of the call.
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
    // Nine minutes old against an interval of ten, so the location is not stale yet.
    const markers = [_marker('2001', NOW - 9 * MINUTE)];
    const store = _store(markers);
    const { run, done } = _start(store, false, '2001');
    // Only promise callbacks run here. No timer is advanced, so a run that kept the 1500 ms floor
    // would still be pending.
    await Promise.resolve();
    await Promise.resolve();

    expect(done()).toBe(true);
    await run;
    // No timer left means the floor was not even scheduled, which awaiting the run alone would not
    // show.
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().cache.forecasts).toEqual(markers);
    expect(getTides).not.toHaveBeenCalled();
    expect(getGlobalWind).not.toHaveBeenCalled();
  });

  it('forced with a surf model id refreshes every location of it, tides fetched today included, for at least 1500 ms', async () => {
    // Both markers are a minute old, so an unforced run would fetch nothing; 2002 is there to show
    // that forcing one model leaves the other alone.
    const fresh = [_marker('2001', NOW - MINUTE), _marker('2002', NOW - MINUTE)];
    const tidesToday = [{ id: '1001', data: [], lastFetchedAt: NOW - MINUTE }];
    const store = _store(fresh, tidesToday);
    const { run, done } = _start(store, true, '2001');

    // Stops at 1499 ms: the requests have long been answered by then, and only the floor still
    // holds the run.
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS - 1);
    expect(done()).toBe(false);
    expect(_tidesAsked()).toEqual(['1001', '1005']);
    expect(_windAsked()).toEqual(['1001', '1005']);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    await run;

    // The stored time moves from a minute ago to NOW, which proves that today's tides of 1001 were
    // replaced and not kept.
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
    // Holds just the first tides request open; the test settles it later through `answer`.
    getTides.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { run, done } = _start(_store([], [], [BONDI]));

    // At 5000 ms the floor timer has fired, so what keeps the run going can only be the open
    // request.
    await jest.advanceTimersByTimeAsync(5000);
    expect(done()).toBe(false);
    // A failed answer ends the run as well: the thunk records the failure and does not reject.
    answer([null, new Error('Oops! getTides failed')]);
    await run;
    expect(done()).toBe(true);
  });

  it.each<[string, string | undefined, string[]]>([
    ['without an id considers every cached location', undefined, ['1001', '1002', '1003', '1005']],
    ['with an empty id considers every cached location', '', ['1001', '1002', '1003', '1005']],
    ['narrowed to an id never touches a location without one', '2002', ['1002']],
  ])('a run %s', async (_case, surfModelId, asked) => {
    // An empty id is falsy and narrows nothing, just like undefined. It therefore does not pick
    // out the location whose own surf model id is empty.
    const { run } = _start(_store(), false, surfModelId);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await run;
    // The locations of one surf model go out together, so only the set is asserted.
    expect(_tidesAsked().sort()).toEqual(asked);
    expect(_windAsked().sort()).toEqual(asked);
  });

  it('writes a marker only after the fetches came back, so a failed run leaves the location stale', async () => {
    const store = _store([], [], [BONDI, MANLY]);
    getTides.mockImplementation(async () => {
      // Nothing counts as fresh while its fetch is still on its way.
      expect(store.getState().cache.forecasts).toEqual([]);
      return [null, new Error('Oops! getTides failed')];
    });
    // Wind fails too, so neither the tides nor the winds in the store may gain an entry.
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
    // The failure happened at NOW, so the retry is allowed from NOW + 60 000 ms. The first run
    // took 1500 ms and this adds a minute, which puts the second run at NOW + 61 500, past that
    // wait.
    await jest.advanceTimersByTimeAsync(MINUTE);
    const second = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await second.run;
    expect(_tidesAsked()).toEqual(['1002', '1003', '1002', '1003']);
    // The second run's requests are answered before the clock moves again, so its marker carries
    // the time at which that run started.
    const at = NOW + FORECAST_REFRESH_MIN_MS + MINUTE;
    // A location without a surf model gets no marker: it is stale on every run.
    expect(store.getState().cache.forecasts).toEqual([_marker('2002', at)]);
  });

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
    // Replaces one mock on top of the successful defaults, so the other kind of request still
    // comes back. When only the tides of 1005 fail, 1001 is complete, yet the shared marker is
    // withheld because every location of the model must be current.
    failSome();
    const store = _store([], tides, [NARRABEEN, NARRABEEN_NORTH]);
    const { run } = _start(store, false, '2001');
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await run;
    expect(store.getState().cache.forecasts).toEqual([]);
  });

  it('counts tides already fetched this device day as current, so wind alone makes the marker', async () => {
    // Tides an hour old are held in the store, which satisfies the tide half of the marker's
    // condition without a request.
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
    // Only the wind of 1002 stays open, so model 2001 can complete while model 2002 is still in
    // flight.
    getGlobalWind.mockImplementation((args) =>
      args?.id === '1002'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve([{ id: args?.id ?? '', data: [] }, null]),
    );
    const store = _store();
    const first = _start(store);
    const second = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    // The first four ids belong to the first run. The last 1003 is the second run's: a location
    // without a surf model is not tracked as in flight, so both runs fetch it.
    expect(_tidesAsked()).toEqual(['1001', '1005', '1002', '1003', '1003']);
    // The second run waits for the model the first is still fetching.
    expect([first.done(), second.done()]).toEqual([false, false]);

    answer([null, new Error('Oops! getWindGlobal failed')]);
    await Promise.all([first.run, second.run]);
    // 2002 failed, and 1003 succeeded but has no model to mark, which leaves 2001 alone.
    expect(store.getState().cache.forecasts.map((marker) => marker.id)).toEqual(['2001']);

    // Once it has ended and its first wait of a minute is over, a new run fetches the failed model again.
    getGlobalWind.mockImplementation(async (args) => [{ id: args?.id ?? '', data: [] }, null]);
    // The failure was recorded when `answer` was called, so advancing one minute lands exactly on
    // `retryAt`, and a run at that very millisecond may fetch.
    await jest.advanceTimersByTimeAsync(MINUTE);
    const third = _start(store);
    await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
    await third.run;
    // The two earlier runs made five wind requests. After them come 1002 as a retry and 1003,
    // stale as ever, while 2001 is still fresh.
    expect(_windAsked().slice(5)).toEqual(['1002', '1003']);
  });

  it('a forced run fetches a model that an unforced run is still fetching', async () => {
    // The wind never answers, so neither run can end and neither is awaited.
    getGlobalWind.mockImplementation(() => new Promise(() => {}));
    const store = _store([], [], [BONDI]);
    _start(store);
    _start(store, true);
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(_windAsked()).toEqual(['1002', '1002']);
  });

  describe('a location that keeps failing', () => {
    const _failAll = () => {
      getTides.mockResolvedValue([null, new Error('Oops! getTides failed')]);
      getGlobalWind.mockResolvedValue([null, new Error('Oops! getWindGlobal failed')]);
    };

    /** Runs unforced at the current fake time; tells whether it fetched and whether it was quiet. */
    async function _runNow(store: AppStore, surfModelId?: string) {
      // The mock keeps its calls across runs, so a fetch is recognised by the count growing during
      // this one.
      const before = getGlobalWind.mock.calls.length;
      const { run, done, isQuiet } = _start(store, false, surfModelId);
      // A quiet run keeps no floor: it is over once its fetches are.
      await jest.advanceTimersByTimeAsync(0);
      const endedAtOnce = done();
      // The clock moves on by 1500 ms even after a quiet run, so callers take that amount off to
      // get back to the moment the run started.
      await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS);
      await run;
      return { fetched: getGlobalWind.mock.calls.length > before, isQuiet, endedAtOnce };
    }

    it.each<[string, string | undefined]>([
      ['a surf model', '2002'],
      ['a location without a surf model', undefined],
    ])(
      'waits 1, 2, 4, 8 minutes before trying %s again, then the refresh interval, without a loader',
      async (_case, surfModelId) => {
        _failAll();
        // The store holds a single location, so the run is quiet or not because of that one alone.
        const store = _store([], [], surfModelId ? [BONDI] : [MANLY]);
        const first = await _runNow(store, surfModelId);
        expect(first).toEqual({ fetched: true, isQuiet: false, endedAtOnce: false });

        // The configured refresh interval is 10 minutes: the wait doubles up to it.
        for (const minutes of [1, 2, 4, 8, 10, 10]) {
          // The previous run fetched and failed at its start, 1500 ms before the present fake
          // time. The wait counts from there.
          const failedAt = Date.now() - FORECAST_REFRESH_MIN_MS;
          // One millisecond too early: nothing is fetched, and a run with nothing to fetch counts
          // as quiet.
          jest.setSystemTime(failedAt + minutes * MINUTE - 1);
          expect(await _runNow(store, surfModelId)).toEqual({
            fetched: false,
            isQuiet: true,
            endedAtOnce: true,
          });
          // Sets the clock back to the first millisecond at which a retry is allowed. This failure
          // raises the count, so the waits run 1, 2, 4 and 8 minutes; the fifth would be 16 and is
          // cut to the interval of 10.
          jest.setSystemTime(failedAt + minutes * MINUTE);
          expect(await _runNow(store, surfModelId)).toEqual({
            fetched: true,
            isQuiet: true,
            endedAtOnce: true,
          });
        }
        expect(store.getState().cache.forecasts).toEqual([]);
      },
    );

    it('still waits when the configured interval reads as no time, up to the default one', async () => {
      // The wait is capped by the refresh interval. If that came out as 0, the cap would make
      // every wait 0 and the next run would fetch at once.
      jest.mocked(RemoteConfig.getValue).mockReturnValue(makeRemoteConfigValue('0', 'remote'));
      _failAll();
      const store = _store([], [], [BONDI]);
      await _runNow(store);
      // The failure lies 1500 ms back, so this is 59 999 ms after it, the last millisecond of the
      // first wait.
      jest.setSystemTime(Date.now() + MINUTE - FORECAST_REFRESH_MIN_MS - 1);
      expect((await _runNow(store)).fetched).toBe(false);
    });

    it('is fetched at once by a forced run, which keeps its loader and floor', async () => {
      _failAll();
      const store = _store([], [], [BONDI]);
      await _runNow(store);
      // Starts inside the first wait. Forcing skips that check and never counts the fetch as a
      // retry, so the run is not quiet.
      const forced = _start(store, true);
      expect(forced.isQuiet).toBe(false);
      await jest.advanceTimersByTimeAsync(FORECAST_REFRESH_MIN_MS - 1);
      expect(forced.done()).toBe(false);
      expect(_windAsked()).toEqual(['1002', '1002']);
      await jest.advanceTimersByTimeAsync(1);
      await forced.run;
    });

    it('starts again from one minute once it has been fetched, and a run with anything new keeps its loader', async () => {
      _failAll();
      const store = _store([], [], [BONDI]);
      await _runNow(store);
      await _runNow(store);
      // Goes past the wait left by the failure, so the next run does fetch.
      jest.setSystemTime(Date.now() + 2 * MINUTE);
      // Now it comes back: the marker is written and the failures are forgotten.
      getGlobalWind.mockImplementation(async (args) => [{ id: args?.id ?? '', data: [] }, null]);
      getTides.mockImplementation(async (args) => [
        { id: args?.id ?? '', data: [], lastFetchedAt: Date.now() },
        null,
      ]);
      expect((await _runNow(store)).fetched).toBe(true);
      expect(store.getState().cache.forecasts.map((marker) => marker.id)).toEqual(['2002']);

      // Stale again after the refresh interval, it fails once more: one minute, not four.
      jest.setSystemTime(Date.now() + 10 * MINUTE);
      _failAll();
      await _runNow(store);
      // The run failed 1500 ms ago, so this lands exactly one minute after the failure, where a
      // count of 1 allows the next try.
      jest.setSystemTime(Date.now() - FORECAST_REFRESH_MIN_MS + MINUTE);
      expect((await _runNow(store)).fetched).toBe(true);

      // A retry together with a location fetched for the first time is no quiet run.
      store.dispatch(cacheLocations([NARRABEEN]));
      jest.setSystemTime(Date.now() + 2 * MINUTE);
      // By now the wait of 1002 is over and it counts as a retry, but 1001 has no failure on
      // record. One new fetch is enough to keep the loader and the floor.
      expect(await _runNow(store)).toEqual({ fetched: true, isQuiet: false, endedAtOnce: false });
    });
  });

  describe('with many locations', () => {
    // Ids 3000 to 3199 with models 5000 to 5199: no two share a model, so there are 200 groups
    // with a tide and a wind request each.
    const MANY = Array.from({ length: 200 }, (_, at) =>
      _location(String(3000 + at), String(5000 + at)),
    );

    /** Holds every tide and wind request open until released, counting those in flight. */
    function _holdRequests() {
      const started: string[] = [];
      // A Map keeps insertion order, so its first entry is the request that has been open longest.
      const open = new Map<string, () => void>();
      let most = 0;
      const _held = (kind: string) => (args?: { id?: string }) => {
        const id = args?.id ?? '';
        started.push(`${kind}:${id}`);
        // The request being started is not in the map yet, hence the added one.
        most = Math.max(most, open.size + 1);
        return new Promise<never>((resolve) => {
          // The running number keeps the key unique when the same location is asked for twice;
          // otherwise the second entry would overwrite the first.
          open.set(`${kind}:${id}:${started.length}`, () =>
            resolve([null, new Error('Oops! held')] as never),
          );
        });
      };
      getTides.mockImplementation(_held('tide') as never);
      getGlobalWind.mockImplementation(_held('wind') as never);
      return {
        started,
        most: () => most,
        inFlight: () => open.size,
        /** Answers the oldest open request. */
        answerOne: async () => {
          const [key, answer] = open.entries().next().value as [string, () => void];
          // Taken out before the promise callbacks run, because those start the next request. Left
          // in, the answered one would still be counted, and the peak would read 5 where only 4
          // were open.
          open.delete(key);
          answer();
          await jest.advanceTimersByTimeAsync(0);
        },
      };
    }

    function _homeStore(): AppStore {
      // The favourites list the locations in cache order, so the rank of a group follows its id:
      // 3000 first, 3199 last.
      return createTestStore({
        cache: { ...initialCacheState, locations: MANY },
        favourites: {
          ...createTestStore().getState().favourites,
          favForecastLocationIds: MANY.map((location) => location.id),
        },
      });
    }

    it('keeps at most a few requests in flight for 200 favourites, the cards in view first', async () => {
      const requests = _holdRequests();
      const store = _homeStore();
      // Two cards in view make four requests, exactly the number of places. They rank 0, while
      // 3000, the first favourite, ranks 1.
      _start(store, false, undefined, { inViewIds: ['3150', '3151'] });
      await jest.advanceTimersByTimeAsync(0);
      expect(requests.inFlight()).toBe(FORECAST_REFRESH_CONCURRENCY);
      expect(requests.started).toEqual(['tide:3150', 'wind:3150', 'tide:3151', 'wind:3151']);

      // Each answer frees one place that a queued request takes, so 20 rounds show whether the
      // limit holds during refilling and not just at the start.
      for (let answered = 0; answered < 20; answered += 1) await requests.answerOne();
      expect(requests.most()).toBe(FORECAST_REFRESH_CONCURRENCY);
      expect(requests.inFlight()).toBe(FORECAST_REFRESH_CONCURRENCY);
      // Then the other favourites, in the favourites' order.
      expect(requests.started.slice(4, 8)).toEqual([
        'tide:3000',
        'wind:3000',
        'tide:3001',
        'wind:3001',
      ]);
    });

    it.each<[string, string, string | undefined]>([
      ['a queued favourite', '3180', '5180'],
      ['a location cached after the home run began', '9001', '9901'],
      ['a location without a surf model', '9002', undefined],
    ])(
      'lets the page of %s go ahead of the queued favourites',
      async (_case, locationId, surfModelId) => {
        const requests = _holdRequests();
        const store = _homeStore();
        // The home run fills the four places with the requests of 3000 and 3001; everything else
        // waits at background priority.
        _start(store);
        await jest.advanceTimersByTimeAsync(0);
        // Cached after the home run took its list of locations, so that run knows nothing of these
        // two.
        store.dispatch(cacheLocations([_location('9001', '9901'), _location('9002', '')]));

        // For 3180 this run sends nothing of its own: model 5180 is in flight, so its queued
        // requests are promoted. The other two are queued as new groups at page priority, and 9002
        // is picked by its location id because it has no model.
        _start(store, false, surfModelId, { locationId });
        await jest.advanceTimersByTimeAsync(0);
        // Going ahead applies to the queue only; requests that are already running keep their
        // places.
        expect(requests.inFlight()).toBe(FORECAST_REFRESH_CONCURRENCY);
        // As soon as places free up, the page's requests take them.
        await requests.answerOne();
        await requests.answerOne();
        // The first four entries are the home run's. Two freed places go to the page's tide and
        // wind, each asked for once.
        expect(requests.started.slice(4)).toEqual([`tide:${locationId}`, `wind:${locationId}`]);
        expect(requests.most()).toBe(FORECAST_REFRESH_CONCURRENCY);
      },
    );
  });
});
