/*
 * Checks the forecaster notes from the Sydney day rules up to the thunk that fetches and stores
 * them, and the selector behind the dot, against a fake REST API. `config`, `now` and `answer` are
 * shared by the tests and read by the mocks at call time, so a test can change one midway and the
 * next call sees the change. `_store` works out fetch times from `now`, so a test that moves the
 * clock must do so before it builds its store. The thunk tests lean on the cases of
 * `applyUnseenRule`, whose letters a to d name the reasons for showing the dot.
 */
import { Settings } from 'luxon';

import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import type { RootState } from '@/src/store';
import {
  initialCacheState,
  setIsForecasterNotesSeen,
  type CacheState,
  type ForecasterNotesRecord,
  type ForecasterNotesSeenState,
} from '@/src/store/cache';
import { createTestStore } from '@/test/utils';

import { configValue, fakeRestApi, type FakeAnswer } from '../reports/testing/fakeRestApi';
import { applyUnseenRule } from './forecasterNotesUnseenRule';
import { getAndCacheForecasterNotesThunk } from './getAndCacheForecasterNotesThunk';
import { getCurrentForecasterNote } from './getCurrentForecasterNote';
import { getForecasterNotesByIdApi, MISSING_NOTES_ID_MESSAGE } from './getForecasterNotesByIdApi';
import { getIsForecasterNotesFresh } from './getIsForecasterNotesFresh';
import { getNoteDay, getNotesToday } from './notesDay';
import { selectIsForecasterNotesUnseen } from './selectIsForecasterNotesUnseen';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

/**
 * The id replaces `{id}` in this template, percent-encoded, as the address tests below show.
 */
const NOTES_URL = 'https://rest.test/forecaster_notes/{id}';
// Noon of 28 December in Sydney.
const NOW = Date.UTC(2026, 11, 28, 1);
const MINUTE = 60 * 1000;

/**
 * `created` begins with the Sydney day of `NOW`, so this note counts as today's.
 */
const TODAY_NOTE = {
  id: 1120261228,
  created: '2026-12-28T07:20:00.000+11:00',
  title: 'South swell builds',
  body: '<p>Early offshores.</p>',
  region: 'Sydney',
};
/**
 * Has its own id as well as an earlier day, so going from one note to the other counts as a change
 * of note.
 */
const YESTERDAY_NOTE = {
  ...TODAY_NOTE,
  id: 1120261227,
  created: '2026-12-27T07:20:00.000+11:00',
  title: 'Small and clean',
};

let config: Record<string, string>;
let now: number;
let answer: FakeAnswer;
let api: ReturnType<typeof fakeRestApi>;

beforeEach(() => {
  config = {
    api__coralfin_get_forecaster_notes: NOTES_URL,
    setting__total_forecaster_notes_cache_minutes: '10',
  };
  // Looks the key up on each call, so a test can still change a setting after this point.
  jest.mocked(RemoteConfig.getValue).mockImplementation((key) => configValue(config[key]));
  now = NOW;
  // Replaces `Date.now` alone: timers and promises run as usual, and the time moves only when a
  // test assigns `now`.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  answer = { body: [TODAY_NOTE, YESTERDAY_NOTE] };
  // The callback hands over the current `answer`, so a reply assigned later in a test is the one
  // served.
  api = fakeRestApi(() => answer);
});
afterEach(() => {
  // Restoring mocks does not touch luxon's settings, which are global to the module, so the zone
  // needs its own reset or a test's zone would leak into the next.
  jest.restoreAllMocks();
  Settings.defaultZone = 'system';
});

/**
 * Leaving out `stored` stands for an app that has just started: nothing is in memory, though
 * `seen` may have survived the restart.
 */
interface Start {
  /** Notes in memory, fetched `age` ms before now. */
  stored?: { data: unknown; age: number };
  seen?: ForecasterNotesSeenState;
}

/** A store that holds the notes of region "11" as a start describes them. */
function _store({ stored, seen }: Start = {}) {
  // The record's own `isUnseen` starts as false whatever `seen` says, so a dot expected by a test
  // has to come from the persisted state or from the rule.
  const cache: CacheState = {
    ...initialCacheState,
    forecasterNotes: stored
      ? [{ id: '11', data: stored.data, lastFetchedAt: now - stored.age, isUnseen: false }]
      : [],
    forecasterNotesPersisted: seen ? { '11': seen } : {},
  };
  return createTestStore({ cache } as Partial<RootState>);
}

/**
 * Reads the state anew on each call, so it can be used before and after a dispatch; undefined when
 * id "11" has no seen state.
 */
const _seenOf = (store: ReturnType<typeof _store>) =>
  store.getState().cache.forecasterNotesPersisted['11'];

describe('the notes day', () => {
  // Sydney is 11 hours ahead of UTC in summer time and 10 otherwise. 13:00 UTC on 27 December is
  // midnight on the 28th, and 12:59 is still 23:59 on the 27th. 13:30 UTC on 3 April 2027 is 00:30
  // on the 4th, where a fixed 10 hours would give 23:30 on the 3rd.
  it.each([
    ['the first minute of a Sydney day', Date.UTC(2026, 11, 27, 13), '2026-12-28'],
    ['the last minute of the Sydney day before', Date.UTC(2026, 11, 27, 12, 59), '2026-12-27'],
    ['the night Sydney leaves summer time', Date.UTC(2027, 3, 3, 13, 30), '2027-04-04'],
    ['the night Sydney starts summer time', Date.UTC(2026, 9, 3, 14, 30), '2026-10-04'],
  ])('is Sydney’s day at %s, wherever the device is', (_, at, day) => {
    // The default zone stands in for the device's. At the first instant of the table Honolulu is
    // at 03:00 on the 27th, so a day taken from the device would fail here.
    for (const zone of ['America/Los_Angeles', 'Pacific/Honolulu', 'Europe/London', 'UTC']) {
      Settings.defaultZone = zone;
      expect(getNotesToday(at)).toBe(day);
    }
  });

  // The leading ten characters decide, and time and offset are ignored: 23:30 at -08:00 on the
  // 28th is already the 29th in Sydney, yet the day stays the 28th. "2026-02-30" passes the
  // pattern but is no real date, so luxon rejects it. A leading space misses the anchored pattern,
  // and a number fails the type check.
  it.each([
    ['2026-12-28', '2026-12-28'],
    ['2026-12-28T23:30:00-08:00', '2026-12-28'],
    ['2026-12-28 07:20:00', '2026-12-28'],
    ['2026-02-30', null],
    ['28/12/2026', null],
    [' 2026-12-28', null],
    ['', null],
    [undefined, null],
    [20261228, null],
  ])('of a note created %p is %p', (created, day) => {
    expect(getNoteDay(created)).toBe(day);
  });
});

describe('getCurrentForecasterNote', () => {
  // The first element alone decides: a list that begins with false gives null even though a real
  // note follows it.
  it.each([
    ['a list of notes', [TODAY_NOTE, YESTERDAY_NOTE], TODAY_NOTE],
    ['an empty list', [], null],
    ['a list that begins with false', [false, TODAY_NOTE], null],
    ['a list that begins with null', [null], null],
    ['a list that begins with a text', ['note'], null],
    ['an object', { notes: [TODAY_NOTE] }, null],
    ['nothing', undefined, null],
  ])('of %s is the first note or null', (_, data, note) => {
    expect(getCurrentForecasterNote(data)).toEqual(note);
  });
});

describe('getForecasterNotesByIdApi', () => {
  it('GETs the configured address and wraps the body without the unseen flag', async () => {
    // The result is a pair of record and error with null on the unused side. The unseen flag is
    // absent because the unseen rule has not looked at the reply yet.
    expect(await getForecasterNotesByIdApi('11')).toEqual([
      { id: '11', data: [TODAY_NOTE, YESTERDAY_NOTE], lastFetchedAt: NOW },
      null,
    ]);
    expect(api.urls).toEqual(['https://rest.test/forecaster_notes/11']);
  });

  // Slashes turn into %2F while the dots stay as they are, so the id cannot add path segments or
  // climb to another address.
  it('keeps an outside id inside its one path segment', async () => {
    await getForecasterNotesByIdApi('11/../../user');
    expect(api.urls).toEqual(['https://rest.test/forecaster_notes/11%2F..%2F..%2Fuser']);
  });

  // Failures come back as values: were the promise to reject, the await below would throw before
  // any expectation ran.
  it.each([
    ['a server error', { status: 502, body: {} }, 'status code 502'],
    ['no network', { networkError: 'Network Error' }, 'Network Error'],
  ])('gives [null, the error] for %s', async (_, reply: FakeAnswer, message) => {
    answer = reply;
    const [record, error] = await getForecasterNotesByIdApi('11');
    expect(record).toBeNull();
    expect((error as Error).message).toContain(message);
  });

  // The empty `urls` list matters as much as the error: the id is checked before a request goes
  // out.
  it.each([[''], [undefined]])('refuses the id %p without a request', async (id) => {
    expect(await getForecasterNotesByIdApi(id)).toEqual([
      null,
      new Error(MISSING_NOTES_ID_MESSAGE),
    ]);
    expect(api.urls).toEqual([]);
  });
});

describe('getIsForecasterNotesFresh', () => {
  // The setting is text in minutes and the limit is exclusive: with "10", a copy 599,999 ms old is
  // fresh and one of 600,000 ms is not. With "0" even a copy fetched this instant is stale.
  it.each([
    ['10', 10 * MINUTE - 1, true],
    ['10', 10 * MINUTE, false],
    ['0', 0, false],
    ['', 0, false],
  ])('with the setting "%s", a copy %d ms old is fresh: %s', (setting, age, fresh) => {
    config.setting__total_forecaster_notes_cache_minutes = setting;
    expect(getIsForecasterNotesFresh(NOW - age)).toBe(fresh);
  });
});

describe('applyUnseenRule', () => {
  const TODAY = '2026-12-28';
  // `SHOWING` and `OFF` remember the same note and differ in the dot alone; paired with `SAME`,
  // the reply brings no change of note.
  const SHOWING = { dataId: YESTERDAY_NOTE.id, isUnseen: true };
  const OFF = { dataId: YESTERDAY_NOTE.id, isUnseen: false };
  const SAME = [YESTERDAY_NOTE];

  // The last column lists the letters that must hold, and an empty one means the dot goes off. In
  // these rows, a needs a showing dot and nothing in memory, b a showing dot and force, c a note
  // other than the remembered one, and d no seen state plus a note of today or later. A forced
  // first fetch with a showing dot meets a and b together.
  it.each([
    ['a: first fetch since start, dot showing', false, false, SHOWING, SAME, 'a'],
    ['b: pull to refresh, dot showing', true, true, SHOWING, SAME, 'b'],
    ['a and b: first fetch is a pull to refresh', true, false, SHOWING, SAME, 'ab'],
    ['c: another note', false, true, OFF, [TODAY_NOTE], 'c'],
    ['c: an empty reply after a note', false, true, OFF, [], 'c'],
    ['d: first sight of today’s note', false, false, undefined, [TODAY_NOTE], 'd'],
    [
      'd: first sight of a later day’s note',
      false,
      false,
      undefined,
      [{ created: '2026-12-29' }],
      'd',
    ],
    ['none: first sight of yesterday’s note', false, false, undefined, SAME, ''],
    ['none: first sight of a note without a date', true, false, undefined, [{ id: 9 }], ''],
    ['none: in memory, stale, same note, dot showing', false, true, SHOWING, SAME, ''],
    ['none: same note, dot off, forced', true, false, OFF, SAME, ''],
  ])('%s', (_, force, hasStored, seen, data, holding) => {
    const outcome = applyUnseenRule({ force, hasStored, seen, data, today: TODAY });
    // The letters are reported separately, and one that holds is enough for `isUnseen`.
    expect(outcome).toEqual({
      a: holding.includes('a'),
      b: holding.includes('b'),
      c: holding.includes('c'),
      d: holding.includes('d'),
      isUnseen: holding !== '',
    });
  });
});

describe('getAndCacheForecasterNotesThunk', () => {
  // With neither stored notes nor a seen state, d is the one reason that can hold, so the date of
  // the first note settles the dot. A later day counts like today, and a missing date does not.
  it.each([
    ['yesterday', [YESTERDAY_NOTE], false],
    ['today', [TODAY_NOTE, YESTERDAY_NOTE], true],
    ['a later day', [{ ...TODAY_NOTE, created: '2026-12-29' }], true],
    ['no day', [{ ...TODAY_NOTE, created: undefined }], false],
  ])('on first sight of a note dated %s, sets the dot: %s', async (_, body, dot) => {
    answer = { body };
    const store = _store();
    const [record, error] = await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(error).toBeNull();
    expect(record).toEqual({ id: '11', data: body, lastFetchedAt: NOW, isUnseen: dot });
    // The record handed back equals the one stored, so a caller may use either.
    expect(store.getState().cache.forecasterNotes).toEqual([record]);
    expect(_seenOf(store)).toMatchObject({ dataId: body[0].id, isUnseen: dot });
  });

  it('counts a note of the device’s tomorrow as today’s once that day has begun in Sydney', async () => {
    Settings.defaultZone = 'Pacific/Honolulu';
    // 01:00 on 28 December in Sydney; 04:00 on the 27th in Honolulu.
    now = Date.UTC(2026, 11, 27, 14);
    answer = { body: [{ ...TODAY_NOTE, created: '2026-12-28' }] };
    const store = _store();
    const [record] = await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(record).toMatchObject({ isUnseen: true });

    // Half an hour is past the 10 minute limit, so the copy is stale by now. What stops a second
    // request is that today's note is already in memory.
    now += 30 * MINUTE;
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'))).toEqual([
      false,
      null,
    ]);
    expect(api.urls).toHaveLength(1);
  });

  it('does not fetch today’s note again today without force, even when stale', async () => {
    // 60 minutes is well past the limit of 10, which leaves today's note in memory as the reason
    // to skip.
    const store = _store({ stored: { data: [TODAY_NOTE], age: 60 * MINUTE } });
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'))).toEqual([
      false,
      null,
    ]);
    expect(api.urls).toEqual([]);
  });

  // Force gets past both the freshness check and the rule about today's note. The id is unchanged,
  // so a showing dot is kept by b, and with the dot off no reason holds.
  it.each([
    ['stays', true],
    ['stays off', false],
  ])('fetches today’s note on a pull to refresh; a dot %s', async (_, isUnseen) => {
    answer = { body: [TODAY_NOTE] };
    const store = _store({
      stored: { data: [TODAY_NOTE], age: MINUTE },
      seen: { createdAt: TODAY_NOTE.created, dataId: TODAY_NOTE.id, isUnseen },
    });
    const [record] = await store.dispatch(getAndCacheForecasterNotesThunk(true, '11'));
    expect(api.urls).toHaveLength(1);
    expect(record).toMatchObject({ isUnseen });
    expect(_seenOf(store).isUnseen).toBe(isUnseen);
  });

  // Nothing is in memory, so the fetch goes ahead without force and a carries over a dot that was
  // showing. The note is yesterday's and already known, so c and d cannot set one.
  it.each([
    ['a dot that showed before a restart still shows', true, true],
    ['no dot before a restart gives none', false, false],
  ])('on the first fetch after a start, %s', async (_, before, after) => {
    answer = { body: [YESTERDAY_NOTE] };
    const store = _store({ seen: { dataId: YESTERDAY_NOTE.id, isUnseen: before } });
    const [record] = await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(record).toMatchObject({ isUnseen: after });
  });

  // At 11 minutes the copy is just past the limit. Notes in memory rule out a, no force rules out
  // b, and the same id rules out c, so an ordinary refetch clears the dot.
  it('takes the dot off when stale notes in memory are fetched again without force', async () => {
    answer = { body: [YESTERDAY_NOTE] };
    const store = _store({
      stored: { data: [YESTERDAY_NOTE], age: 11 * MINUTE },
      seen: { dataId: YESTERDAY_NOTE.id, isUnseen: true },
    });
    const [record] = await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(record).toMatchObject({ isUnseen: false });
    expect(_seenOf(store).isUnseen).toBe(false);
  });

  // The default reply begins with today's note, whose id differs from the remembered one, so c
  // holds although the dot was off.
  it('sets the dot for a new note', async () => {
    const store = _store({
      stored: { data: [YESTERDAY_NOTE], age: 11 * MINUTE },
      seen: { dataId: YESTERDAY_NOTE.id, isUnseen: false },
    });
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(_seenOf(store)).toEqual({
      createdAt: TODAY_NOTE.created,
      dataId: TODAY_NOTE.id,
      isUnseen: true,
    });
  });

  // Going from a note to none counts as a change under c. The remembered id and date are dropped,
  // leaving the flag by itself.
  it('sets the dot when an empty reply follows a note, and forgets the note', async () => {
    answer = { body: [] };
    const store = _store({
      stored: { data: [YESTERDAY_NOTE], age: 11 * MINUTE },
      seen: { createdAt: YESTERDAY_NOTE.created, dataId: YESTERDAY_NOTE.id, isUnseen: false },
    });
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(_seenOf(store)).toEqual({ isUnseen: true });
  });

  // 9 minutes is within the limit of 10. The single request counted at the end therefore belongs
  // to the forced call.
  it('skips fresh notes unless forced', async () => {
    const store = _store({ stored: { data: [YESTERDAY_NOTE], age: 9 * MINUTE } });
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'))).toEqual([
      false,
      null,
    ]);
    expect(api.urls).toEqual([]);
    await store.dispatch(getAndCacheForecasterNotesThunk(true, '11'));
    expect(api.urls).toHaveLength(1);
  });

  // At "0" yesterday's note is stale at once, so the first two calls both fetch. The third brings
  // today's note, which then holds back the fourth: three requests for four calls.
  it('with the setting at "0", fetches on every call until today’s note is in memory', async () => {
    config.setting__total_forecaster_notes_cache_minutes = '0';
    answer = { body: [YESTERDAY_NOTE] };
    const store = _store();
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(api.urls).toHaveLength(2);
    answer = { body: [TODAY_NOTE] };
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    expect(api.urls).toHaveLength(3);
  });

  // Force does not help without an id, and the cache stays equal to its initial state, so no entry
  // appears under an empty or undefined key.
  it.each([[''], [undefined]])('fetches nothing without a notes id (%p)', async (id) => {
    const store = _store();
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(true, id))).toEqual([false, null]);
    expect(api.urls).toEqual([]);
    expect(store.getState().cache).toEqual(initialCacheState);
  });

  it('leaves notes and seen state as they were when a fetch fails', async () => {
    answer = { status: 500, body: {} };
    const store = _store({
      stored: { data: [YESTERDAY_NOTE], age: 11 * MINUTE },
      seen: { dataId: YESTERDAY_NOTE.id, isUnseen: true },
    });
    const before = store.getState().cache;
    // A failed fetch gives the same pair as a skipped one, so a caller cannot tell the two apart
    // by the result; the failure shows up in the log.
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(true, '11'))).toEqual([
      false,
      null,
    ]);
    // Compares by reference: even an action that wrote equal values into a new cache object would
    // fail here.
    expect(store.getState().cache).toBe(before);
  });

  it.each([
    ['keeps the dot off for the note the user opened', [YESTERDAY_NOTE], false],
    ['still sets the dot for a different note', [TODAY_NOTE], true],
  ])('when the notes are opened during their fetch, %s', async (_, body, dot) => {
    answer = { body };
    const store = _store({ seen: { dataId: YESTERDAY_NOTE.id, isUnseen: true } });
    // Left without an await on purpose: the reply cannot be handled until this test yields, so the
    // next dispatch lands while the fetch is under way. The rule must therefore use the seen state
    // as it is after the reply; with the earlier one, a would put the dot back on the note just
    // opened.
    const running = store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    store.dispatch(setIsForecasterNotesSeen('11'));
    const [record] = await running;
    expect((record as ForecasterNotesRecord).isUnseen).toBe(dot);
    expect(_seenOf(store).isUnseen).toBe(dot);
  });

  it('writes console lines that name the notes id', async () => {
    const recorded = recordLog();
    try {
      // Three separate stores keep the runs apart: the first skips and logs one line, the second
      // fetches and stores, and the third fails. The last two log two lines each.
      await _store({ stored: { data: [TODAY_NOTE], age: 60 * MINUTE } }).dispatch(
        getAndCacheForecasterNotesThunk(false, '11'),
      );
      await _store().dispatch(getAndCacheForecasterNotesThunk(false, '11'));
      answer = { networkError: 'Network Error' };
      await _store().dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    } finally {
      // Stops recording even when a dispatch throws, so later tests do not run with the recorder
      // in place.
      recorded.stop();
    }
    const texts = recorded.lines.map((line) => line.text);
    // "fetched." is logged for the failed run as well, so it does not mean success; the line after
    // it tells the outcome.
    expect(texts).toEqual([
      expect.stringMatching(/^Forecaster notes 11: today's note is in memory/),
      'Forecaster notes 11: fetched.',
      'Forecaster notes 11: storing the reply. {"a":false,"b":false,"c":false,"d":true,"isUnseen":true}',
      'Forecaster notes 11: fetched.',
      'Forecaster notes 11: nothing stored: Network Error',
    ]);
  });
});

describe('selectIsForecasterNotesUnseen', () => {
  const state = {
    cache: {
      ...initialCacheState,
      forecasterNotesPersisted: { '11': { isUnseen: true }, '12': { isUnseen: false } },
    },
    favourites: { favForecastLocationIds: [], favSurfcamIds: [] },
  };

  // Plain objects inherit `constructor` and `__proto__`, so a bare lookup by such an id can find
  // something. The selector's strict comparison with true still gives false for it, as it does for
  // an id without an entry.
  it.each([
    ['11', true],
    ['12', false],
    ['13', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
  ])('gives the dot of "%s": %s', (id, dot) => {
    expect(selectIsForecasterNotesUnseen(id)(state)).toBe(dot);
  });
});
