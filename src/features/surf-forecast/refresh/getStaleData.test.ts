/*
 * Checks which locations count as stale for a set of forecast markers, with the configured minutes
 * mocked and the current time passed in as a fixed number. The helpers build markers by age and
 * reduce the result to ids, so that each case is one line of input and expected ids. The limit is
 * 10 minutes unless a test sets another.
 */
import { RemoteConfig } from '@/lib/RemoteConfig';
import { makeRemoteConfigValue } from '@/lib/RemoteConfig/value';
import type { ForecastCacheMarker } from '@/src/store/cache';
import { makeForecastLocationRecord } from '@/test/utils';

import { getStaleData } from './getStaleData';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const NOW = Date.UTC(2026, 2, 2, 9);
const MINUTE = 60 * 1000;

/**
 * The text goes through the real value wrapper, so its conversion to a number is part of what is
 * tested.
 */
const _minutes = (text: string) =>
  jest.mocked(RemoteConfig.getValue).mockReturnValue(makeRemoteConfigValue(text, 'remote'));

/**
 * Markers are keyed by surf model id, not location id, so one marker can keep several locations
 * fresh.
 */
const _marker = (id: string, minutesAgo: number): ForecastCacheMarker => ({
  id,
  data: '[]',
  lastFetchedAt: NOW - minutesAgo * MINUTE,
});

const _location = (id: string, surfModelId: string) =>
  makeForecastLocationRecord(id, `Location ${id}`, { surfModelId, surfForecastId: surfModelId });

// Narrabeen and its northern end share one surf model; Manly has none.
const NARRABEEN = _location('1001', '2001');
const BONDI = _location('1002', '2002');
const NARRABEEN_NORTH = _location('1005', '2001');
const MANLY = _location('1003', '');
const LOCATIONS = [NARRABEEN, BONDI, MANLY, NARRABEEN_NORTH];

const _stale = (
  markers: ForecastCacheMarker[],
  force = false,
  surfModelId?: string,
): { ids: string[]; models: string[] } => {
  const { staleLocations, staleSurfModelIds } = getStaleData(
    markers,
    LOCATIONS,
    force,
    surfModelId,
    NOW,
  );
  return { ids: staleLocations.map((l) => l.id), models: staleSurfModelIds };
};

beforeEach(() => _minutes('10'));

describe('getStaleData', () => {
  // With a limit of 600,000 ms, an age of 9.9 minutes is 594,000 ms and fresh, while exactly 10
  // minutes fails the strict comparison. Manly (1003) is in every list because it has no model to
  // look up.
  it.each<[string, ForecastCacheMarker[], string[]]>([
    ['no markers: every location', [], ['1001', '1002', '1003', '1005']],
    [
      'markers younger than the limit keep their models fresh',
      [_marker('2001', 9.9), _marker('2002', 0)],
      ['1003'],
    ],
    [
      'a marker exactly at the limit is stale',
      [_marker('2001', 10), _marker('2002', 1)],
      ['1001', '1003', '1005'],
    ],
    [
      'a fresh marker under the empty id does not keep a location without a model fresh',
      [_marker('', 1), _marker('2001', 1), _marker('2002', 1)],
      ['1003'],
    ],
  ])('%s', (_case, markers, ids) => {
    expect(_stale(markers).ids).toEqual(ids);
  });

  // The model ids run parallel to the locations, so a shared model appears twice and a missing one
  // stays as an empty string.
  it('gives the surf model ids of the stale locations in the same order', () => {
    expect(_stale([_marker('2002', 1)])).toEqual({
      ids: ['1001', '1003', '1005'],
      models: ['2001', '', '2001'],
    });
  });

  it('treats every location as stale when forced', () => {
    const fresh = [_marker('2001', 1), _marker('2002', 1)];
    expect(_stale(fresh, true).ids).toEqual(['1001', '1002', '1003', '1005']);
  });

  // Model 2002 has a fresh marker here, so Bondi appears only when forced. The model filter is
  // applied on top of staleness: asking for 2002 without force leaves nothing.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['keeps every stale location of the model', '2001', false, ['1001', '1005']],
    ['never takes a location without a model', '2002', true, ['1002']],
    ['narrows nothing with an empty id', '', false, ['1001', '1003', '1005']],
    ['narrows nothing without an id', undefined, false, ['1001', '1003', '1005']],
    ['gives nothing for a fresh model', '2002', false, []],
  ])('with a surf model id: %s', (_case, surfModelId, force, ids) => {
    expect(_stale([_marker('2002', 1)], force, surfModelId).ids).toEqual(ids);
  });

  // The age is 0, the freshest possible, yet 0 < 0 is false, and so is any comparison with NaN.
  it.each(['0', '', 'ten'])('leaves no marker fresh when the minutes read "%s"', (text) => {
    _minutes(text);
    expect(_stale([_marker('2001', 0), _marker('2002', 0)]).ids).toEqual([
      '1001',
      '1002',
      '1003',
      '1005',
    ]);
  });

  it('reads the minutes at each call', () => {
    // At 20 minutes old these are past the limit of 10 but within 30, so the second call differs
    // only through the changed setting.
    const markers = [_marker('2001', 20), _marker('2002', 20)];
    expect(_stale(markers).ids).toHaveLength(4);
    _minutes('30');
    expect(_stale(markers).ids).toEqual(['1003']);
  });
});
