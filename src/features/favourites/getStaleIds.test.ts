/*
 * Checks the pure decision behind the refresh: which favourite ids have to be fetched, given the
 * cached records, a lifetime and a force flag. Small builders make location and surfcam records of
 * a chosen age against a frozen clock, and a table runs them through getStaleIds. A second table
 * covers isMissingProps, the check for records that lack a field.
 */
import { getStaleIds, type StaleCheckRecord } from './getStaleIds';
import { isMissingProps } from './isMissingProps';

const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 60 * 60 * 1000;
const LIFETIME = 48 * HOUR;

/**
 * Without an age, the record has no lastFetchedAt key at all, since spreading false adds nothing.
 * The comparison with undefined keeps an age of 0 as a real fetch time.
 */
function _location(id: string, ageMs?: number): StaleCheckRecord {
  return {
    id,
    type: 'forecast-location',
    ...(ageMs !== undefined && { lastFetchedAt: NOW - ageMs }),
  };
}

type _SurfcamFields = StaleCheckRecord & { timezone?: string };

/**
 * The given fields are spread last and so replace the defaults, which describe a complete surfcam
 * fetched just now.
 */
function _surfcam(id: string, fields: Partial<_SurfcamFields> = {}): _SurfcamFields {
  return { id, type: 'surfcam', lastFetchedAt: NOW, timezone: 'Australia/Sydney', ...fields };
}

/** A surfcam stored before surfcam records carried a time zone. */
function _surfcamWithoutZone(id: string): StaleCheckRecord {
  // The rest pattern removes the key itself; an empty time zone would not do, because it counts as
  // present.
  const { timezone: _dropped, ...record } = _surfcam(id);
  return record;
}

beforeEach(() => {
  // The cases at the lifetime and 1 ms past it need a clock that stands still between building a
  // record and checking it.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getStaleIds', () => {
  // The columns are the name, the records, the favourite ids, the lifetime, the force flag and the
  // ids expected. Age must exceed the lifetime: 48 hours exactly is fresh, 1 ms more is stale. For
  // the order, take a cache of b, a, both too old, and the ids y, a, x, b: the stale ones come
  // first in cache order, then those without a record, which gives b, a, y, x.
  it.each<[string, StaleCheckRecord[], string[], number, boolean, string[]]>([
    [
      'a record fetched 47 hours ago is fresh',
      [_location('a', 47 * HOUR)],
      ['a'],
      LIFETIME,
      false,
      [],
    ],
    [
      'a record exactly at its lifetime is fresh',
      [_location('a', LIFETIME)],
      ['a'],
      LIFETIME,
      false,
      [],
    ],
    [
      'a record 1 ms past its lifetime is stale',
      [_location('a', LIFETIME + 1)],
      ['a'],
      LIFETIME,
      false,
      ['a'],
    ],
    ['a lifetime of 0 makes any older record stale', [_location('a', 1)], ['a'], 0, false, ['a']],
    ['a record without a fetch time is never stale by age', [_location('a')], ['a'], 0, false, []],
    [
      'a record with a non-numeric fetch time counts as without one',
      [{ id: 'a', type: 'forecast-location', lastFetchedAt: 'yesterday' }],
      ['a'],
      0,
      false,
      [],
    ],
    [
      'force makes every cached favourite stale',
      [_location('a', 0), _location('b')],
      ['a', 'b'],
      LIFETIME,
      true,
      ['a', 'b'],
    ],
    [
      'a surfcam without a time zone field is stale at any age',
      [_surfcamWithoutZone('c'), _surfcam('d')],
      ['c', 'd'],
      LIFETIME,
      false,
      ['c'],
    ],
    [
      'a surfcam with an empty time zone is fresh',
      [_surfcam('c', { timezone: '' })],
      ['c'],
      LIFETIME,
      false,
      [],
    ],
    [
      'ids without a record are always asked for, in the order given',
      [_location('a', 0)],
      ['z', 'a', 'y'],
      LIFETIME,
      false,
      ['z', 'y'],
    ],
    [
      'stale ids come first in cache order, then the uncached in the order given',
      [_location('b', 3 * LIFETIME), _location('a', 2 * LIFETIME)],
      ['y', 'a', 'x', 'b'],
      LIFETIME,
      false,
      ['b', 'a', 'y', 'x'],
    ],
    [
      'an id that stands twice is asked for once',
      [_location('a', 2 * LIFETIME)],
      ['a', 'z', 'a', 'z'],
      LIFETIME,
      false,
      ['a', 'z'],
    ],
    [
      'a cached record that is no favourite is left alone',
      [_location('old', 9 * LIFETIME)],
      ['a'],
      LIFETIME,
      true,
      ['a'],
    ],
    [
      'a record whose id is a number matches its text',
      [{ id: 7, type: 'forecast-location', lastFetchedAt: NOW - 2 * LIFETIME }],
      ['7'],
      LIFETIME,
      false,
      ['7'],
    ],
  ])('%s', (_name, records, ids, lifetime, force, expected) => {
    // toEqual compares the order as well, so the cache-first order and the removal of repeated ids
    // are part of what is checked.
    expect(getStaleIds(records, ids, lifetime, force)).toEqual(expected);
  });

  // The parameters have defaults, so a call without records and ids yields an empty list instead
  // of throwing.
  it('with no arguments asks for nothing', () => {
    expect(getStaleIds()).toEqual([]);
  });
});

describe('isMissingProps', () => {
  // What counts is whether the field is there, not whether it holds anything; otherwise a surfcam
  // whose time zone is empty would be stale at any age. Only surfcams need the field, and null is
  // accepted and reported as missing nothing.
  it.each<[string, unknown, boolean]>([
    ['a surfcam without a timezone field', { id: '1', type: 'surfcam' }, true],
    ['a surfcam with an empty timezone', { id: '1', type: 'surfcam', timezone: '' }, false],
    ['a surfcam with a timezone', { id: '1', type: 'surfcam', timezone: 'Australia/Perth' }, false],
    ['a location without a timezone field', { id: '1', type: 'forecast-location' }, false],
    ['no record at all', null, false],
  ])('%s: %s', (_name, record, expected) => {
    expect(isMissingProps(record)).toBe(expected);
  });
});
