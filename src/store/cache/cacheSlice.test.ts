/*
 * Runs the cache slice as a plain reducer, without a store: each case folds a few actions over the
 * initial state and inspects the result. The six list actions share one set of cases, since they
 * differ only in the list they fill. Forecaster notes have their own group because one action
 * there updates both the list of records and the map of seen states. Several cases compare object
 * identity rather than content, to show what the reducer copies and what it leaves alone.
 */
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

import {
  cacheForecasterNotes,
  cacheForecasts,
  cacheLocations,
  cacheReducer,
  cacheReports,
  cacheSurfcams,
  cacheTides,
  cacheWindsHistory,
  clearCache,
  initialCacheState,
  setIsForecasterNotesSeen,
} from './cacheSlice';
import type { CacheState, ForecasterNotesRecord } from './types';

type Action = Parameters<typeof cacheReducer>[1];

/**
 * Starts from the state the reducer gives for undefined and applies the actions from left to
 * right, so the order of the arguments is the order of dispatch.
 */
function reduce(...actions: Action[]): CacheState {
  return actions.reduce(cacheReducer, cacheReducer(undefined, { type: 'init' }));
}

// Records that carry only what the slice reads, plus a value to tell copies apart.
function entry(id: string, value: number) {
  return { id, value, lastFetchedAt: value };
}
/**
 * The cast is needed because the entry lacks the other fields of a location record; the slice
 * itself looks only at the id.
 */
const location = (id: string, value: number) =>
  entry(id, value) as unknown as ForecastLocationRecord;

/**
 * `data` is unknown so that cases can pass bodies that are no list of notes.
 */
function notes(id: string, data: unknown, isUnseen = true): ForecasterNotesRecord {
  return { id, data, lastFetchedAt: 1, isUnseen };
}

/**
 * Each row holds the test name, the action creator and the state field it fills; `as const` keeps
 * the field names as literals, so state[list] is typed.
 */
const listActions = [
  ['cacheLocations', cacheLocations, 'locations'],
  ['cacheSurfcams', cacheSurfcams, 'surfcams'],
  ['cacheForecasts', cacheForecasts, 'forecasts'],
  ['cacheTides', cacheTides, 'tides'],
  ['cacheWindsHistory', cacheWindsHistory, 'windsHistory'],
  ['cacheReports', cacheReports, 'reports'],
] as const;

describe('cache slice', () => {
  it('starts with every list empty and no seen states', () => {
    expect(reduce()).toEqual({
      locations: [],
      surfcams: [],
      forecasts: [],
      tides: [],
      windsHistory: [],
      reports: [],
      forecasterNotes: [],
      forecasterNotesPersisted: {},
    });
  });

  describe.each(listActions)('%s', (_name, action, list) => {
    // The action creators differ only in their record type.
    const store = action as (payload: unknown) => Action;

    it('moves a replaced entry to the end and keeps the others in order', () => {
      // The joined list is A 1, B 2, A 11. The last A stands at index 2, so the first one is
      // dropped and B moves to the front.
      const state = reduce(store([entry('A', 1), entry('B', 2)]), store([entry('A', 11)]));
      expect(state[list]).toEqual([entry('B', 2), entry('A', 11)]);
    });

    it('keeps the last copy of an id repeated within one list', () => {
      expect(reduce(store([entry('C', 3), entry('C', 33)]))[list]).toEqual([entry('C', 33)]);
    });

    it('stores a single record as a list of one', () => {
      const state = reduce(store(entry('A', 1)), store(entry('B', 2)), store(entry('A', 11)));
      expect(state[list]).toEqual([entry('B', 2), entry('A', 11)]);
    });

    it('changes no other list', () => {
      // Two lists are filled beforehand, so an action that wiped or rebuilt another list would be
      // noticed.
      const before = reduce(
        cacheLocations(location('L', 1)),
        cacheSurfcams(location('S', 1) as unknown as SurfcamRecord),
      );
      const after = cacheReducer(before, store(entry('A', 1)));
      for (const key of Object.keys(before) as (keyof CacheState)[]) {
        // Identity, not equality: an untouched list must stay the same array, so that code
        // comparing references sees no change.
        if (key !== list) expect(after[key]).toBe(before[key]);
      }
    });
  });

  it('stores copies: the caller may change its record afterwards', () => {
    // The nested coords show that the copy is deep; a copy of the top level alone would let the 99
    // through to the state.
    const record = { id: 'A', coords: { latitude: 1, longitude: 2 } };
    const state = reduce(cacheLocations(record as unknown as ForecastLocationRecord));
    record.coords.latitude = 99;

    expect(state.locations[0]).toEqual({ id: 'A', coords: { latitude: 1, longitude: 2 } });
    // The toolkit freezes what enters the state, so a record stored without copying would come
    // back frozen to its caller.
    expect(Object.isFrozen(record)).toBe(false);
  });

  // Only incoming records are copied. Entries already stored keep their identity when C is
  // appended, although the list around them is a new array.
  it('keeps the very same objects for entries that were not replaced', () => {
    const before = reduce(cacheLocations([location('A', 1), location('B', 2)]));
    const after = cacheReducer(before, cacheLocations(location('C', 3)));
    expect(after.locations[0]).toBe(before.locations[0]);
    expect(after.locations[1]).toBe(before.locations[1]);
  });

  describe('forecasters notes', () => {
    it('stores the record and the seen state of its newest note', () => {
      // The newest note is taken by position, as the first of the list; the dates are not
      // compared.
      const record = notes('N1', [
        { id: 7, created: '2026-12-01 06:00:00', title: 'New' },
        { id: 6, created: '2026-11-30 06:00:00', title: 'Old' },
      ]);
      const state = reduce(cacheForecasterNotes(record));

      expect(state.forecasterNotes).toEqual([record]);
      expect(state.forecasterNotesPersisted).toStrictEqual({
        N1: { createdAt: '2026-12-01 06:00:00', dataId: 7, isUnseen: true },
      });
    });

    it.each([
      ['an empty list', []],
      ['a list that begins with false', [false]],
      ['a body that is no list', { message: 'none' }],
      ['a null body', null],
    ])('gives a seen state with isUnseen only for notes data of %s', (_label, data) => {
      // The first action leaves a full seen state with isUnseen false. The second must replace it
      // whole: a createdAt or dataId left over from note 1 would fail the strict comparison, which
      // also rejects fields present as undefined.
      const state = reduce(
        cacheForecasterNotes(notes('N1', [{ id: 1, created: '2026-01-01' }], false)),
        cacheForecasterNotes(notes('N1', data, true)),
      );
      expect(state.forecasterNotesPersisted).toStrictEqual({ N1: { isUnseen: true } });
      // Both records share the id N1, so the second replaces the first even when its data holds no
      // notes.
      expect(state.forecasterNotes).toHaveLength(1);
    });

    it('marks the notes of an id seen and keeps the rest of its seen state', () => {
      // The second id shows that marking N1 seen leaves the entry of N2 unseen.
      const state = reduce(
        cacheForecasterNotes(notes('N1', [{ id: 7, created: '2026-12-01' }])),
        cacheForecasterNotes(notes('N2', [{ id: 8, created: '2026-12-02' }])),
        setIsForecasterNotesSeen('N1'),
      );
      expect(state.forecasterNotesPersisted).toStrictEqual({
        N1: { createdAt: '2026-12-01', dataId: 7, isUnseen: false },
        N2: { createdAt: '2026-12-02', dataId: 8, isUnseen: true },
      });
    });

    it.each(['N9', 'constructor', 'toString', '__proto__'])(
      'changes nothing when %p has no seen state',
      (id) => {
        const before = reduce(cacheForecasterNotes(notes('N1', [])));
        // Three of these names exist on every plain object by inheritance. A simple lookup would
        // find something under them, so the reducer has to ask for an own entry.
        const after = cacheReducer(before, setIsForecasterNotesSeen(id));
        // The same state object comes back, so an unknown id causes no change that a subscriber
        // could see.
        expect(after).toBe(before);
        expect(Object.keys(after.forecasterNotesPersisted)).toEqual(['N1']);
      },
    );

    it('keeps an id named like an object property as an entry of its own', () => {
      const state = reduce(
        cacheForecasterNotes(notes('__proto__', [{ id: 1, created: '2026-01-01' }])),
        setIsForecasterNotesSeen('__proto__'),
      );
      const persisted = state.forecasterNotesPersisted;

      // Plain assignment under this key would have replaced the map's prototype and left no own
      // key, which the next two expectations rule out.
      expect(Object.getPrototypeOf(persisted)).toBe(Object.prototype);
      expect(Object.keys(persisted)).toEqual(['__proto__']);
      // The expected value is parsed from text because JSON.parse makes "__proto__" an own field,
      // while an object literal written that way would set the prototype. The round trip also
      // shows that the entry survives being saved as JSON.
      expect(JSON.parse(JSON.stringify(persisted))).toStrictEqual(
        JSON.parse('{"__proto__":{"createdAt":"2026-01-01","dataId":1,"isUnseen":false}}'),
      );
    });
  });

  it('clears every list and every seen state', () => {
    // Fills two lists, the notes and the seen map, so that clearing has both kinds of state to
    // remove.
    const full = reduce(
      cacheLocations(location('L', 1)),
      cacheTides(entry('T', 1) as never),
      cacheForecasterNotes(notes('N1', [{ id: 1, created: '2026-01-01' }])),
    );
    const cleared = cacheReducer(full, clearCache());

    // Compared by content, since clearCache builds a fresh state and does not hand back the
    // exported object.
    expect(cleared).toEqual(initialCacheState);
    expect(cleared.forecasterNotesPersisted).toEqual({});
  });
});
