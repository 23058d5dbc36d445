/*
 * Runs the thunk against a real test store and a mocked search call, checking both the outcome it
 * resolves to and what ends up in the cache. The outcomes are "found", "unknown" for an answer
 * without the wanted record, and "failed" for an error.
 */
import { cacheLocations, initialCacheState, selectLocationById } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { getAndCacheRouteRecordThunk, type RouteRecordSource } from './getAndCacheRouteRecordThunk';

const NARRABEEN = makeForecastLocationRecord('1001', 'North Narrabeen');
/**
 * Resolves to a pair of records and error; a failure normally arrives in the second place and not
 * as a rejection.
 */
const searchByIdsApi = jest.fn<
  Promise<readonly [ForecastLocationRecord[] | null, unknown]>,
  [string[]]
>();
const SOURCE: RouteRecordSource<ForecastLocationRecord> = {
  select: selectLocationById,
  searchByIdsApi,
  cacheRecords: cacheLocations,
};

// Resetting also drops the prepared answer, so each test that expects a request must set its own.
beforeEach(() => searchByIdsApi.mockReset());

describe('getAndCacheRouteRecordThunk', () => {
  // The columns are the search answer, the expected outcome and the ids cached afterwards, for a
  // request that is always for "1001".
  it.each<[string, readonly [ForecastLocationRecord[] | null, unknown], string, string[]]>([
    ['caches the record of the id', [[NARRABEEN], null], 'found', ['1001']],
    [
      'matches an id the cluster sent as a number',
      [[{ ...NARRABEEN, id: 1001 as unknown as string }], null],
      'found',
      ['1001'],
    ],
    [
      'caches only the record asked for',
      [[makeForecastLocationRecord('7', 'Other'), NARRABEEN], null],
      'found',
      ['1001'],
    ],
    ['calls an answer without hits unknown', [null, null], 'unknown', []],
    [
      'calls an answer of other ids unknown',
      [[makeForecastLocationRecord('7', 'Other')], null],
      'unknown',
      [],
    ],
    ['calls a failed request failed', [null, new Error('Network Error')], 'failed', []],
  ])('%s', async (_case, answer, lookup, cachedIds) => {
    searchByIdsApi.mockResolvedValue(answer);
    const store = createTestStore({ cache: initialCacheState });
    await expect(store.dispatch(getAndCacheRouteRecordThunk(SOURCE, '1001'))).resolves.toBe(lookup);
    expect(searchByIdsApi).toHaveBeenCalledWith(['1001']);
    // Ids are compared as strings because the record sent with the number 1001 may be cached with
    // that number.
    expect(store.getState().cache.locations.map((record) => String(record.id))).toEqual(cachedIds);
  });

  it('asks nothing for an empty id', async () => {
    const store = createTestStore();
    await expect(store.dispatch(getAndCacheRouteRecordThunk(SOURCE, ''))).resolves.toBe('unknown');
    expect(searchByIdsApi).not.toHaveBeenCalled();
  });

  it('never rejects, even when the client throws', async () => {
    // A real rejection, unlike the error pair in the table, yet it must end in the same "failed".
    searchByIdsApi.mockRejectedValue(new Error('boom'));
    const store = createTestStore();
    await expect(store.dispatch(getAndCacheRouteRecordThunk(SOURCE, '1001'))).resolves.toBe(
      'failed',
    );
  });
});
