/*
 * Exercises the favourites slice as plain functions: state objects are built by hand, passed to
 * the exported selectors and reducer, and the returned value is compared, with no store involved.
 * The first half covers the path from favourite ids through cached records to a total, including
 * the log lines written for ids without a record. The second half follows a list change from the
 * moment it is noted for an account, through a confirmed save or the adoption of a held token's
 * changes, to its merge into the account's list.
 */
import { recordLog } from '@/lib/log';
import type { CacheState } from '@/src/store/cache';

import {
  applyFavouriteChanges,
  favouritesActions,
  favouritesReducer,
  HELD_TOKEN_ACCOUNT,
  initialFavouritesState,
  selectFavForecastLocations,
  selectFavSurfcams,
  selectTotalFavs,
  type FavouritesSelectorState,
} from './favouritesSlice';

type Location = CacheState['locations'][number];
type Surfcam = CacheState['surfcams'][number];

/**
 * The casts let a record carry only the fields a test needs: the selectors match on `id` alone,
 * and `name` serves to tell apart two records sharing an id.
 */
const _location = (id: string, name = id) => ({ id, name }) as Location;
const _surfcam = (id: string) => ({ id }) as Surfcam;

/**
 * `cache` is passed through without defaults, so a test can leave a list out altogether.
 */
function _state(
  favourites: Partial<FavouritesSelectorState['favourites']>,
  cache: FavouritesSelectorState['cache'],
): FavouritesSelectorState {
  return { favourites: { ...initialFavouritesState, ...favourites }, cache };
}

describe('favourites selectors', () => {
  it('give cached records in favourite order, leave out and log the ids without one', () => {
    // Recording has to start before the first selector call, because a missing id is logged while
    // the result is computed, not when it is read.
    const log = recordLog();
    const state = _state(
      { favForecastLocationIds: ['c', 'a', 'b'] },
      { locations: [_location('a'), _location('c')], surfcams: [] },
    );

    expect(selectFavForecastLocations(state).map((r) => r.id)).toEqual(['c', 'a']);
    expect(selectTotalFavs(state)).toBe(2);
    // One line although two selectors ran: the total takes its location list from the memoised
    // selector, which does not compute again for the same state.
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
    // One location plus one surfcam; "s1" has no record and adds nothing.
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
    expect(selectFavForecastLocations(state)).toEqual([_location('a', 'first')]);
  });

  it('compare ids as exact texts', () => {
    // Ids are looked up as Map keys, so "42" and "042" stay different even though they are equal
    // as numbers.
    const state = _state({ favForecastLocationIds: ['42'] }, { locations: [_location('042')] });
    expect(selectFavForecastLocations(state)).toEqual([]);
  });

  it('read a cache without the lists as empty', () => {
    const state = _state({ favForecastLocationIds: ['a'], favSurfcamIds: ['s'] }, {});
    expect(selectTotalFavs(state)).toBe(0);
  });

  describe('memoisation', () => {
    const locations = [_location('a'), _location('c')];
    const surfcams = [_surfcam('s')];
    // Shared by the tests of this block, which copy it rather than change it, since memoisation
    // depends on the identity of its lists.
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
      // Both outer objects are new, but the id and record lists inside are the same references,
      // and those are what the selectors take as inputs.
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
      // Each case replaces one input only. With the cache cut down to "c", the ids "c" and "a"
      // give just "c".
      const before = selectFavForecastLocations(base);
      const after = selectFavForecastLocations(change(base));
      expect(after).not.toBe(before);
      expect(after.map((r) => r.id)).toEqual(expectedIds);
    });
  });
});

describe("unsent changes of the lists' account", () => {
  const KAI = 'uid:4101';
  // Lists that belong to an account, which is the condition for `setState` to note changes.
  const _owned = (favourites: Partial<typeof initialFavouritesState> = {}) => ({
    ...initialFavouritesState,
    favForecastLocationIds: ['1', '2'],
    favSurfcamIds: ['s1'],
    accountId: KAI,
    ...favourites,
  });
  // The payload holds neither `accountId` nor `unsentChanges`; with either a different account or
  // its own `unsentChanges`, the reducer would merge without noting a step.
  const _set = (state: typeof initialFavouritesState, ids: string[]) =>
    favouritesReducer(state, favouritesActions.setState({ favForecastLocationIds: ids }));

  it('note ids added and removed, the latest step of an id counting, a reorder as a change', () => {
    let state = _set(_owned(), ['1', '2', '3']);
    state = _set(state, ['2', '3']);
    state = _set(state, ['2']);
    state = _set(state, ['2', '1']);
    // Step by step: 3 is added, 1 is removed, 3 moves from added to removed, then 1 moves from
    // removed to added. An id is thus never in both lists.
    expect(state.unsentChanges).toEqual({
      [KAI]: { 'forecast-location': { added: ['1'], removed: ['3'] } },
    });
    const reordered = favouritesReducer(
      _owned(),
      favouritesActions.setState({ favSurfcamIds: ['s1'], favForecastLocationIds: ['2', '1'] }),
    );
    // The entry with two empty lists is what marks a reorder as unsent; the surfcam list was given
    // but is equal, so it gets no entry.
    expect(reordered.unsentChanges).toEqual({
      [KAI]: { 'forecast-location': { added: [], removed: [] } },
    });
  });

  it('are noted for no account while the lists belong to none, and kept aside for others', () => {
    const guest = _set({ ...initialFavouritesState }, ['1']);
    expect(guest.unsentChanges).toEqual({});
    const other = { 'uid:4102': { surfcam: { added: ['9'], removed: [] } } };
    const state = _set(_owned({ unsentChanges: other }), ['1']);
    expect(state.unsentChanges).toEqual({
      ...other,
      [KAI]: { 'forecast-location': { added: [], removed: ['2'] } },
    });
  });

  it.each([
    ['the list as it stands', KAI, '1,2,3', {}],
    [
      'an older list',
      KAI,
      '1,2',
      { [KAI]: { 'forecast-location': { added: ['3'], removed: [] } } },
    ],
    [
      'another account',
      'uid:4102',
      '1,2,3',
      { [KAI]: { 'forecast-location': { added: ['3'], removed: [] } } },
    ],
  ])(
    'are cleared by a save answered for %s only when it is the latest list',
    (_n, account, ids, left) => {
      // Every case starts with "3" noted as added and the list standing at "1,2,3"; both the
      // account and the joined ids must match for the entry to go.
      const state = favouritesReducer(
        _set(_owned(), ['1', '2', '3']),
        favouritesActions.confirmSaved({
          accountId: account,
          kind: 'forecast-location',
          idsString: ids,
        }),
      );
      expect(state.unsentChanges).toEqual(left);
    },
  );

  it("of a held token's unknown account become the signed-in account's", () => {
    const held = _set(_owned({ accountId: HELD_TOKEN_ACCOUNT }), ['1', '2', '7']);
    const state = favouritesReducer(held, favouritesActions.adoptHeldTokenChanges(KAI));
    expect(state).toMatchObject({
      accountId: KAI,
      unsentChanges: { [KAI]: { 'forecast-location': { added: ['7'], removed: [] } } },
    });
  });

  it("of a held token's unknown account follow that account's own, the later step of an id counting", () => {
    // The held step from 1,2 to 1,7 adds 7 and removes 2. Replayed over the account's own changes,
    // it takes 7 out of removed and puts it after 9 in added.
    const held = _set(
      _owned({
        accountId: HELD_TOKEN_ACCOUNT,
        unsentChanges: { [KAI]: { 'forecast-location': { added: ['9'], removed: ['7'] } } },
      }),
      ['1', '7'],
    );
    const state = favouritesReducer(held, favouritesActions.adoptHeldTokenChanges(KAI));
    expect(state.unsentChanges).toEqual({
      [KAI]: { 'forecast-location': { added: ['9', '7'], removed: ['2'] } },
    });
  });

  // Columns after the title: the account's list, the device's list, the unconfirmed changes, and
  // the expected result. In the second case 2 is dropped, because it is on the device but not
  // among the added ids.
  it.each<
    [string, string[], string[], { added: string[]; removed: string[] } | undefined, string[]]
  >([
    ['no changes: the account list', ['5', '1'], ['1'], undefined, ['5', '1']],
    [
      'a star on a list another device changed',
      ['1', '5'],
      ['1', '2', '7'],
      { added: ['7'], removed: [] },
      ['1', '5', '7'],
    ],
    [
      'a removal, and an id already there',
      ['1', '2', '7'],
      ['7'],
      { added: ['7'], removed: ['1', '2'] },
      ['7'],
    ],
    [
      'the same ids: the device order',
      ['1', '2'],
      ['2', '1'],
      { added: [], removed: [] },
      ['2', '1'],
    ],
    [
      'ids as numbers and texts alike',
      [1004, 5] as unknown as string[],
      ['5'],
      { added: ['5'], removed: ['1004'] },
      ['5'],
    ],
  ])('applied to the account list: %s', (_n, account, device, changes, result) => {
    // In the last case the number 5 matches the text "5", so nothing is appended; both sides then
    // hold the same ids and the device's texts are returned.
    expect(applyFavouriteChanges(account, device, changes)).toEqual(result);
  });
});
