/*
 * Tests the selectors that join the favourite ids with the cached records. The first cases cover
 * order, missing records, duplicates and id comparison, each on a small state built by the helpers
 * below. The memoisation group then shares one base state and compares results by reference, since
 * an unchanged result must be the very same object.
 */
import { recordLog } from '@/lib/log';
import type { CacheState } from '@/src/store/cache';

import {
  initialFavouritesState,
  selectFavForecastLocations,
  selectFavSurfcams,
  selectTotalFavs,
  type FavouritesSelectorState,
} from './favouritesSlice';

type Location = CacheState['locations'][number];
type Surfcam = CacheState['surfcams'][number];

/**
 * Only the fields under test are filled in, and the cast hides the rest; the selectors match on
 * the id alone.
 */
const _location = (id: string, name = id) => ({ id, name }) as Location;
const _surfcam = (id: string) => ({ id }) as Surfcam;

function _state(
  favourites: Partial<FavouritesSelectorState['favourites']>,
  cache: FavouritesSelectorState['cache'],
): FavouritesSelectorState {
  return { favourites: { ...initialFavouritesState, ...favourites }, cache };
}

describe('favourites selectors', () => {
  it('give cached records in favourite order, leave out and log the ids without one', () => {
    const log = recordLog();
    const state = _state(
      { favForecastLocationIds: ['c', 'a', 'b'] },
      { locations: [_location('a'), _location('c')], surfcams: [] },
    );

    // The result follows the id list, so 'c' comes before 'a' although the cache holds them the
    // other way round.
    expect(selectFavForecastLocations(state).map((r) => r.id)).toEqual(['c', 'a']);
    expect(selectTotalFavs(state)).toBe(2);
    // One line, though two selectors have run: the total reuses the memoised location list, so 'b'
    // is not looked up a second time.
    expect(log.lines).toEqual([
      {
        level: 'debug',
        text: "Oops! Elastisearch couldn't locate forecast location for fav id: b",
      },
    ]);
    log.stop();
  });

  it('count surfcams the same way and log a missing one with its own line', () => {
    const log = recordLog();
    const state = _state(
      { favForecastLocationIds: ['a'], favSurfcamIds: ['s1', 's2'] },
      { locations: [_location('a')], surfcams: [_surfcam('s2')] },
    );

    expect(selectFavSurfcams(state).map((r) => r.id)).toEqual(['s2']);
    // One location and one surfcam; 's1' has no record and adds nothing.
    expect(selectTotalFavs(state)).toBe(2);
    expect(log.lines.map((l) => l.text)).toEqual([
      "Oops! Elastisearch couldn't locate surfcam for fav id: s1",
    ]);
    log.stop();
  });

  it('take the first record of an id that the list holds twice', () => {
    const state = _state(
      { favForecastLocationIds: ['a'] },
      { locations: [_location('a', 'first'), _location('a', 'second')] },
    );
    // The lookup map keeps the record it met first for an id and ignores later ones.
    expect(selectFavForecastLocations(state)).toEqual([_location('a', 'first')]);
  });

  // No numeric reading takes place, so a leading zero makes a different id.
  it('compare ids as exact texts', () => {
    const state = _state({ favForecastLocationIds: ['42'] }, { locations: [_location('042')] });
    expect(selectFavForecastLocations(state)).toEqual([]);
  });

  // Absent lists fall back to an empty array, so both ids go unmatched and the total is 0.
  it('read a cache without the lists as empty', () => {
    const state = _state({ favForecastLocationIds: ['a'], favSurfcamIds: ['s'] }, {});
    expect(selectTotalFavs(state)).toBe(0);
  });

  describe('memoisation', () => {
    const locations = [_location('a'), _location('c')];
    const surfcams = [_surfcam('s')];
    const base = _state(
      { favForecastLocationIds: ['c', 'a'], favSurfcamIds: ['s'] },
      { locations, surfcams },
    );

    it('gives the very same results while the lists they read are unchanged', () => {
      const first = [
        selectFavForecastLocations(base),
        selectFavSurfcams(base),
        selectTotalFavs(base),
      ];
      const log = recordLog();
      // The outer objects are new but the id and record arrays inside are the same ones. The
      // selectors compare those arrays by reference, so a changed version text must not cause new
      // results.
      const unrelated: FavouritesSelectorState = {
        favourites: { ...base.favourites, latestVersionToRefreshFavouritesCacheOnce: '3.0.0' },
        cache: { ...base.cache },
      };

      expect(selectFavForecastLocations(unrelated)).toBe(first[0]);
      expect(selectFavSurfcams(unrelated)).toBe(first[1]);
      expect(selectTotalFavs(unrelated)).toBe(first[2]);
      expect(log.lines).toEqual([]);
      log.stop();
    });

    // Each row swaps in a new array for just one of the two inputs. With the cache cut down to
    // 'c', the favourite 'a' drops out of the result.
    it.each([
      [
        'the id list',
        (s: FavouritesSelectorState) => ({
          ...s,
          favourites: { ...s.favourites, favForecastLocationIds: ['a'] },
        }),
        ['a'],
      ],
      [
        'the cache list',
        (s: FavouritesSelectorState) => ({
          ...s,
          cache: { ...s.cache, locations: [_location('c')] },
        }),
        ['c'],
      ],
    ])('recomputes when %s changes', (_what, change, expectedIds) => {
      const before = selectFavForecastLocations(base);
      const after = selectFavForecastLocations(change(base));
      expect(after).not.toBe(before);
      expect(after.map((r) => r.id)).toEqual(expectedIds);
    });
  });
});
