/*
 * Checks the memoised cache selectors against states built with the real cache reducer, so list
 * contents and object identity are those the reducer produces. `cacheOf` folds actions into a
 * cache, `rootState` wraps it with favourites, and a selector made for one id is then run on the
 * result. Several tests compare object identity rather than content, since an unchanged reference
 * is what memoisation promises its callers. Log output is recorded around each test because one
 * selector warns while it computes.
 */
import { recordLog } from '@/lib/log';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

import { cacheLocations, cacheReducer, cacheSurfcams, cacheTides } from './cacheSlice';
import {
  selectForecasterNotesById,
  selectLocationById,
  selectPrioritySurfcamIds,
  selectReportById,
  selectSurfcamById,
  selectTideById,
  selectWindHistoryById,
} from './selectors';
import type { CacheRootState, CacheState, TideRecord } from './types';

type Action = Parameters<typeof cacheReducer>[1];

/**
 * The fixed stamp and the default name make two calls with the same id equal in content, so a test
 * can build its expected entry afresh.
 */
const location = (id: string, name = id) =>
  ({ id, name, lastFetchedAt: 1 }) as unknown as ForecastLocationRecord;
const surfcam = (id: string, lastFetchedAt: number) =>
  ({ id, lastFetchedAt }) as unknown as SurfcamRecord;

/**
 * Each call makes a new `favourites` object, so two states built with equal favourite ids still
 * hold different lists; the last memoisation test relies on this.
 */
function rootState(cache: CacheState, favSurfcamIds: string[] = []): CacheRootState {
  return { cache, favourites: { favForecastLocationIds: [], favSurfcamIds } };
}

/**
 * The first reducer call, on an undefined state, supplies the initial cache on which the actions
 * are applied in order.
 */
function cacheOf(...actions: Action[]): CacheState {
  return actions.reduce(cacheReducer, cacheReducer(undefined, { type: 'init' }));
}

let logged: ReturnType<typeof recordLog>;
beforeEach(() => {
  logged = recordLog();
});
afterEach(() => logged.stop());

describe('entry selectors', () => {
  it('finds the entry of an id', () => {
    const state = rootState(cacheOf(cacheLocations([location('A'), location('B')])));
    expect(selectLocationById('B')(state)).toEqual(location('B'));
  });

  it('gives nothing for an id that is not cached', () => {
    const state = rootState(cacheOf(cacheLocations(location('A'))));
    expect(selectLocationById('Z')(state)).toBeUndefined();
  });

  // The cast gets a number past the type check: 42 and '42' differ under `===`, so no entry
  // matches.
  it('compares ids as exact texts', () => {
    const state = rootState(cacheOf(cacheLocations(location('42'))));
    expect(selectLocationById(42 as unknown as string)(state)).toBeUndefined();
  });

  it.each([
    ['selectLocationById', selectLocationById],
    ['selectSurfcamById', selectSurfcamById],
    ['selectTideById', selectTideById],
    ['selectWindHistoryById', selectWindHistoryById],
    ['selectReportById', selectReportById],
    ['selectForecasterNotesById', selectForecasterNotesById],
  ])('%s gives nothing when the state lacks its list', (_name, factory) => {
    const state = rootState({} as CacheState);
    expect(factory('A')(state)).toBeUndefined();
  });

  // `recomputations()` counts runs of the list search, not calls of the selector. One selector
  // instance must serve all four states, because a new one would start with an empty memo and a
  // count of zero.
  it('gives the same entry object until its list changes', () => {
    const selectA = selectLocationById('A');
    const first = rootState(cacheOf(cacheLocations([location('A'), location('B')])));
    const entry = selectA(first);

    // Another list changes: the list is not searched again.
    const second = rootState(
      cacheReducer(first.cache, cacheTides({ id: 'A', data: [], lastFetchedAt: 1 } as TideRecord)),
    );
    expect(selectA(second)).toBe(entry);
    expect(selectA.recomputations()).toBe(1);

    // The list changes but A is untouched: searched again, same object.
    const third = rootState(cacheReducer(second.cache, cacheLocations(location('B', 'B2'))));
    expect(selectA(third)).toBe(entry);
    expect(selectA.recomputations()).toBe(2);

    // A is replaced: the new copy comes back.
    const fourth = rootState(cacheReducer(third.cache, cacheLocations(location('A', 'A2'))));
    expect(selectA(fourth)).not.toBe(entry);
    expect(selectA(fourth)).toEqual(location('A', 'A2'));
  });
});

describe('selectPrioritySurfcamIds', () => {
  // F1 is a favourite without a cached surfcam, so it is dropped with one warning. By stamp the
  // order is F2 (300), X (200), S (100); S already stands first and is not repeated.
  it('gives the id, the cached favourites, then the cached surfcams newest first', () => {
    const cache = cacheOf(
      cacheSurfcams([surfcam('S', 100), surfcam('F2', 300), surfcam('X', 200)]),
    );
    const state = rootState(cache, ['F1', 'F2']);

    expect(selectPrioritySurfcamIds('S')(state)).toEqual(['S', 'F2', 'X']);
    expect(logged.lines).toEqual([
      { level: 'warn', text: "Oops! Elastisearch couldn't locate surfcam for fav id: F1" },
    ]);
  });

  it('orders by fetch time with equal stamps in list order, each id at its first place', () => {
    const cache = cacheOf(
      cacheSurfcams([surfcam('A', 100), surfcam('B', 300), surfcam('C', 100), surfcam('D', 200)]),
    );
    const state = rootState(cache, ['C', 'A']);

    // The favourites C and A precede B although B has the highest stamp; the later repeats of D, A
    // and C from the sorted list fall away.
    expect(selectPrioritySurfcamIds('D')(state)).toEqual(['D', 'C', 'A', 'B']);
  });

  it('starts with the empty text when no id is given', () => {
    const state = rootState(cacheOf(cacheSurfcams([surfcam('A', 1), surfcam('B', 2)])));
    expect(selectPrioritySurfcamIds()(state)).toEqual(['', 'B', 'A']);
  });

  // The given id is never looked up in the cache, so it survives even when both lists fall back to
  // the empty one.
  it('gives only the id when the state lacks the lists', () => {
    const state = { cache: {}, favourites: {} } as unknown as CacheRootState;
    expect(selectPrioritySurfcamIds('S')(state)).toEqual(['S']);
  });

  it('gives the same list until the surfcams or the favourites change', () => {
    const select = selectPrioritySurfcamIds('S');
    const state = rootState(cacheOf(cacheSurfcams(surfcam('A', 1))), ['A']);
    const ids = select(state);

    // A new root object with the same inner lists is no change, since the memo compares the lists
    // that the input selectors return.
    expect(select({ ...state })).toBe(ids);
    expect(select(rootState(state.cache, ['A']))).not.toBe(ids);
  });
});
