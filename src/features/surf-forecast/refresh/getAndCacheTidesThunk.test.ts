/*
 * Runs the tide refresh against a test store with both tide sources mocked, and checks which
 * source is asked, what is stored and when a location is skipped. A run goes through the thunk and
 * the real per-location fetch down to the mocks, and the outcome comes back through a recording
 * dispatch into the store. The default zone and the clock are global, so both are set before each
 * test and put back after it. Cases that turn on the day must set the clock before the run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { DateTime, Settings } from 'luxon';

import type { AppStore } from '@/src/store';
import { initialCacheState, type TideRecord } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { getTidesApi, searchTidesApi, type TideRecordOf } from '../tides';
import { getAndCacheTidesThunk } from './getAndCacheTidesThunk';

// Jest hoists this above the imports, so the per-location fetch, which is not mocked, picks up
// these functions instead of the real sources.
jest.mock('../tides', () => ({ getTidesApi: jest.fn(), searchTidesApi: jest.fn() }));

const getTides = jest.mocked(getTidesApi);
const searchTides = jest.mocked(searchTidesApi);

const SYDNEY = 'Australia/Sydney';
/**
 * Reads the text as Sydney wall-clock time whatever the zone of the machine: 2026-03-01T23:30 is
 * UTC+11 there, so it becomes 12:30 UTC.
 */
const _sydney = (iso: string) => DateTime.fromISO(iso, { zone: SYDNEY }).toMillis();

const STATION_COORDS = { latitude: '-33.8553', longitude: '151.2258' };
/** A tide station code (and coordinates too). */
const NARRABEEN = makeForecastLocationRecord('1001', 'North Narrabeen', {
  surfModelId: '2001',
  tideStationLocationCode: 'NSW_TP007',
  tideStationLocationCoords: STATION_COORDS,
});
/** Station coordinates without a code. */
const MANLY = makeForecastLocationRecord('1003', 'Manly', {
  surfModelId: '2003',
  tideStationLocationCoords: STATION_COORDS,
});
/** Neither. */
const CRONULLA = makeForecastLocationRecord('1004', 'Cronulla', { surfModelId: '2004' });

/**
 * The default time is taken at each call. With the fake clock standing still, a record built by a
 * mock equals one built later in an assertion.
 */
const _tides = (id: string, lastFetchedAt = Date.now()): TideRecordOf => ({
  id,
  data: [],
  lastFetchedAt,
});

/** Runs the thunk with a dispatch that keeps the plain actions. */
async function _run(store: AppStore, locations: ForecastLocationRecord[], force = false) {
  const actions: UnknownAction[] = [];
  // Records the action and then passes it on, so the reducers still run. The thunk is called
  // directly rather than dispatched, which keeps it out of the list.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  const result = await getAndCacheTidesThunk(locations, force)(dispatch, store.getState, undefined);
  return { result, actions };
}

const _storeWith = (tides: TideRecord[] = []) =>
  createTestStore({ cache: { ...initialCacheState, tides } });

const deviceZone = Settings.defaultZone;

beforeEach(() => {
  jest.useFakeTimers();
  // The device is in Sydney.
  Settings.defaultZone = SYDNEY;
  // mockReset also drops failures queued by an earlier test. By default both sources answer with
  // an empty record under the id they were asked for.
  getTides.mockReset().mockImplementation(async (args) => [_tides(args?.id ?? ''), null]);
  searchTides.mockReset().mockImplementation(async (args) => [_tides(args?.id ?? ''), null]);
});

afterEach(() => {
  Settings.defaultZone = deviceZone;
  jest.useRealTimers();
});

describe('getAndCacheTidesThunk', () => {
  it('asks the search cluster by station code, else the REST API with the station or location coordinates', async () => {
    await _run(_storeWith(), [NARRABEEN, MANLY, CRONULLA]);

    expect(searchTides.mock.calls).toEqual([
      [{ id: '1001', tideStationLocationCode: 'NSW_TP007', timezone: SYDNEY }],
    ]);
    expect(getTides.mock.calls).toEqual([
      [
        {
          coords: MANLY.coords,
          id: '1003',
          tideStationLocationCoords: STATION_COORDS,
          timezone: SYDNEY,
        },
      ],
      [{ coords: CRONULLA.coords, id: '1004', tideStationLocationCoords: null, timezone: SYDNEY }],
    ]);
  });

  it('stores what came back in one action, drops the failures and keeps their earlier records', async () => {
    // Fetched the day before the run; a record of the same day would make the thunk skip Manly
    // before its source could fail.
    const earlier = _tides('1003', _sydney('2026-03-01T09:00'));
    jest.setSystemTime(_sydney('2026-03-02T09:00'));
    const store = _storeWith([earlier]);
    // Holds for every call in this test, so Manly and Cronulla both fail while Narrabeen succeeds
    // through the search cluster.
    getTides.mockResolvedValue([null, new Error('Oops! getTides failed')]);

    const { result, actions } = await _run(store, [NARRABEEN, MANLY, CRONULLA]);

    expect(actions.map((a) => a.type)).toEqual(['cache/cacheTides']);
    expect(result).toEqual([[_tides('1001')], null]);
    // Manly's earlier record stays in front, Narrabeen's new one follows, and Cronulla, which had
    // none, gets none.
    expect(store.getState().cache.tides.map((t) => t.id)).toEqual(['1003', '1001']);
    expect(store.getState().cache.tides[0]).toEqual(earlier);
  });

  it('stores an empty list when nothing came back', async () => {
    searchTides.mockResolvedValue([null, new Error('Oops! searchTides error')]);
    const { result, actions } = await _run(_storeWith(), [NARRABEEN]);
    expect(result).toEqual([[], null]);
    expect(actions).toEqual([expect.objectContaining({ type: 'cache/cacheTides', payload: [] })]);
  });

  it('gives false for a location whose source throws, and goes on with the others', async () => {
    // Manly is the one location here that uses this source, so the single rejection lands on it.
    // Without the catch around the source call, Promise.all would reject and Narrabeen's record
    // would be lost.
    getTides.mockRejectedValueOnce(new Error('unexpected'));
    const { result } = await _run(_storeWith(), [MANLY, NARRABEEN]);
    expect(result).toEqual([[_tides('1001')], null]);
  });

  describe('fetches a location at most once per device day unless forced', () => {
    // The columns are the case, whether a fetch is expected, the stored time, the run time and
    // force. Elapsed time does not count: two minutes across midnight fetch again, while nearly 24
    // hours within one day do not.
    it.each<[string, boolean, string, string, boolean]>([
      ['stored at 23:59, run after midnight', true, '2026-03-01T23:59', '2026-03-02T00:01', false],
      ['stored at 00:01, run at 23:59', false, '2026-03-02T00:01', '2026-03-02T23:59', false],
      // 12:30 and 13:30 UTC of one UTC day: the device's day decides.
      ['stored at 23:30, run at 00:30', true, '2026-03-01T23:30', '2026-03-02T00:30', false],
      ['stored earlier today, forced', true, '2026-03-02T06:00', '2026-03-02T09:00', true],
    ])('%s: fetched %s', async (_case, fetched, storedAt, runAt, force) => {
      jest.setSystemTime(_sydney(runAt));
      await _run(_storeWith([_tides('1004', _sydney(storedAt))]), [CRONULLA], force);
      expect(getTides).toHaveBeenCalledTimes(fetched ? 1 : 0);
    });

    it('skips only the location fetched earlier that day', async () => {
      jest.setSystemTime(_sydney('2026-03-02T09:00'));
      const store = _storeWith([_tides('1004', _sydney('2026-03-02T08:00'))]);
      const { result } = await _run(store, [CRONULLA, MANLY]);
      expect(getTides.mock.calls.map(([args]) => args?.id)).toEqual(['1003']);
      // The skipped location comes back as false and is filtered out, so the result holds what
      // this run fetched, not what the cache holds.
      expect(result[0]?.map((t) => t.id)).toEqual(['1003']);
    });
  });
});
