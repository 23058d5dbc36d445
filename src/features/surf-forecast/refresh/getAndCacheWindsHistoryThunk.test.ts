/*
 * Checks the wind history refresh against a test store with both wind sources mocked: which source
 * a location is sent to, and how the results replace stored records. Calls pass through the real
 * per-location fetch, and a recording dispatch shows that one action carries them all. Unlike the
 * tides, no clock is needed, because no record is skipped for its age.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import {
  getWindGlobalByCoordsAndTzApi,
  getWindLocalHistoryByIdAndTzApi,
  type WindHistoryRecordOf,
} from '../wind';
import { getAndCacheWindsHistoryThunk } from './getAndCacheWindsHistoryThunk';

jest.mock('../wind', () => ({
  getWindGlobalByCoordsAndTzApi: jest.fn(),
  getWindLocalHistoryByIdAndTzApi: jest.fn(),
}));

const getGlobal = jest.mocked(getWindGlobalByCoordsAndTzApi);
const getLocal = jest.mocked(getWindLocalHistoryByIdAndTzApi);

const NARRABEEN = makeForecastLocationRecord('1001', 'North Narrabeen', { hasDatabaseWind: true });
const MANLY = makeForecastLocationRecord('1003', 'Manly');
/**
 * Its empty latitude makes the global mock below answer with an error, which gives a failure
 * returned as a value rather than thrown.
 */
const NOWHERE = makeForecastLocationRecord('1009', 'Nowhere', {
  coords: { latitude: '', longitude: '' },
});

/**
 * The station name tells the records apart: "Local" and "Sydney Airport" name the source that
 * answered, "Old" a record stored before the run.
 */
const _wind = (id: string, station = 'Sydney Airport'): WindHistoryRecordOf => ({
  id,
  data: [{ name: station, data: [] }],
});

async function _run(store: AppStore, locations: ForecastLocationRecord[]) {
  const actions: UnknownAction[] = [];
  // Keeps a copy for the assertions and still lets the store reduce the action.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  const result = await getAndCacheWindsHistoryThunk(locations)(dispatch, store.getState, undefined);
  return { result, actions };
}

beforeEach(() => {
  getLocal.mockReset().mockImplementation(async (args) => [_wind(args?.id ?? '', 'Local'), null]);
  getGlobal
    .mockReset()
    .mockImplementation(async (args) =>
      args?.coords?.latitude
        ? [_wind(args?.id ?? ''), null]
        : [null, new Error('Oops! no coordinates')],
    );
});

describe('getAndCacheWindsHistoryThunk', () => {
  it('takes the local history of a location with database wind, else the global readings', async () => {
    await _run(createTestStore(), [NARRABEEN, MANLY]);
    expect(getLocal.mock.calls).toEqual([[{ id: '1001', timezone: 'Australia/Sydney' }]]);
    expect(getGlobal.mock.calls).toEqual([
      [{ coords: MANLY.coords, id: '1003', timezone: 'Australia/Sydney' }],
    ]);
  });

  it('fetches every location every time and replaces the records in one action', async () => {
    // Manly and Nowhere both start with an old record, so one run shows a replacement and a
    // failure side by side.
    const store = createTestStore({
      cache: { ...initialCacheState, windsHistory: [_wind('1003', 'Old'), _wind('1009', 'Old')] },
    });
    const { result, actions } = await _run(store, [NARRABEEN, MANLY, NOWHERE]);

    expect(actions.map((a) => a.type)).toEqual(['cache/cacheWindsHistory']);
    // Results follow the order of the locations, with Nowhere's false filtered out. In the store
    // below, the surviving old record comes first and the new ones after it.
    expect(result).toEqual([[_wind('1001', 'Local'), _wind('1003')], null]);
    // The failed location keeps its earlier record.
    expect(store.getState().cache.windsHistory).toEqual([
      _wind('1009', 'Old'),
      _wind('1001', 'Local'),
      _wind('1003'),
    ]);
  });

  it('gives false for a location whose source throws, and goes on with the others', async () => {
    // Narrabeen alone has database wind, so the rejection is used up by it and Manly's global
    // reading still arrives.
    getLocal.mockRejectedValueOnce(new Error('unexpected'));
    const { result } = await _run(createTestStore(), [NARRABEEN, MANLY]);
    expect(result).toEqual([[_wind('1003')], null]);
  });
});
