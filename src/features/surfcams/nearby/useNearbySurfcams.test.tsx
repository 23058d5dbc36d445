/*
 * Checks which coordinates the nearby search is asked with and when its answers reach the hook's
 * state. Only the search function is mocked; the hook runs against a store whose cache each test
 * seeds. A test renders, lets the promises settle, then reads both the mock's calls and the hook's
 * result. Changes to a record are dispatched to that same store, so they reach the hook through
 * its selector.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/src/store';
import { cacheLocations, cacheSurfcams, initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord, makeSurfcamRecord } from '@/test/utils';

import { searchForecastLocationsSurfcamsSurfspotsByCoordsApi as searchByCoordsApi } from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';
import { useNearbySurfcams } from './useNearbySurfcams';

// Jest hoists this call above the imports, so whatever imports the search gets the mock, while the
// module's other exports stay real.
jest.mock('./searchForecastLocationsSurfcamsSurfspotsByCoordsApi', () => ({
  ...jest.requireActual('./searchForecastLocationsSurfcamsSurfspotsByCoordsApi'),
  searchForecastLocationsSurfcamsSurfspotsByCoordsApi: jest.fn(),
}));

type _Answer = Awaited<ReturnType<typeof searchByCoordsApi>>;
const searchMock = jest.mocked(searchByCoordsApi);

const NEARBY = [makeSurfcamRecord('c1', 'Bondi'), makeSurfcamRecord('c2', 'Manly')];

/**
 * A promise settled by hand, so a test decides when and in which order answers arrive. The
 * executor runs synchronously, so `resolve` is already the promise's own function when the object
 * is returned.
 */
function _deferred() {
  let resolve: (answer: _Answer) => void = () => {};
  const promise = new Promise<_Answer>((r) => (resolve = r));
  return { promise, resolve };
}

function _render(
  dataId: string,
  dataType: string,
  cache: { locations?: ForecastLocationRecord[]; surfcams?: SurfcamRecord[] },
) {
  const store: AppStore = createTestStore({ cache: { ...initialCacheState, ...cache } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useNearbySurfcams(dataId, dataType), { wrapper });
  return { ...view, store };
}

const _coordsAsked = () => searchMock.mock.calls.map(([args]) => args?.coords);
/**
 * Flushes pending promise callbacks and the state updates they cause; without it the assertions
 * would run before the answer is in the hook's state.
 */
const _settle = () => act(async () => {});

beforeEach(() => {
  // The reset also drops recorded calls and unused one-time answers of the previous test, so call
  // counts start from zero.
  searchMock.mockReset().mockResolvedValue([NEARBY, null] as _Answer);
});

describe('useNearbySurfcams', () => {
  // A zone is international when it is non-empty and does not contain "Australia", so the unknown
  // zone '' counts as domestic.
  it.each([
    ['an Australian zone', 'Australia/Perth', false],
    ['an empty zone', '', false],
    ['a New Zealand zone', 'Pacific/Auckland', true],
    ['a Bali zone', 'Asia/Makassar', true],
  ])('%s (%s): international %s, the search runs either way', async (_name, timezone, expected) => {
    const location = makeForecastLocationRecord('l1', 'Spot', { timezone });
    const { result } = _render('l1', 'forecast-location', { locations: [location] });
    await _settle();
    expect(result.current.isInternational).toBe(expected);
    expect(result.current.surfcams).toEqual(NEARBY);
    expect(searchMock).toHaveBeenCalledWith({ coords: location.coords, type: 'surfcam' });
  });

  it('reads a surfcam when the type is not a forecast location, the same id not mixed up', async () => {
    const location = makeForecastLocationRecord('x', 'Loc', {
      coords: { latitude: 1, longitude: 2 },
    });
    // Both records have the id 'x' but differ in coordinates and zone, so the result shows which
    // list was read. The text coordinates must arrive as text, not as numbers.
    const surfcam = makeSurfcamRecord('x', 'Cam', {
      coords: { latitude: '-28.1', longitude: '153.5' },
      timezone: 'Pacific/Honolulu',
    });
    const { result } = _render('x', '', { locations: [location], surfcams: [surfcam] });
    await _settle();
    expect(_coordsAsked()).toEqual([{ latitude: '-28.1', longitude: '153.5' }]);
    expect(result.current.isInternational).toBe(true);
  });

  it('no surfcams until the first answer; an uncached record asks without coordinates', async () => {
    const answer = _deferred();
    searchMock.mockReturnValue(answer.promise);
    const { result } = _render('missing', 'surfcam', {});
    expect(result.current).toEqual({
      coords: undefined,
      isInternational: false,
      surfcams: undefined,
    });
    expect(_coordsAsked()).toEqual([{}]);
    // A failed search ends as an empty list rather than undefined, which keeps "answered with
    // none" apart from "not answered yet".
    await act(async () => answer.resolve([null, new Error('no coordinates')]));
    expect(result.current.surfcams).toEqual([]);
  });

  it('asks again when the coordinates change while none is held, not for an equal copy', async () => {
    // An empty answer leaves no surfcam held, which is the condition for searching again.
    searchMock.mockResolvedValue([null, null]);
    const cam = makeSurfcamRecord('s1', 'Cam', { coords: { latitude: -33.9, longitude: 151.2 } });
    const { result, store } = _render('s1', 'surfcam', { surfcams: [cam] });
    await _settle();
    expect(result.current.surfcams).toEqual([]);

    // A refresh stores an equal copy: the same coordinates by value.
    act(() => {
      store.dispatch(cacheSurfcams({ ...cam, coords: { ...cam.coords }, lastFetchedAt: 1 }));
    });
    await _settle();
    // The hook memoizes coordinates by latitude and longitude, so a new object with the same two
    // values does not run the search effect again.
    expect(searchMock).toHaveBeenCalledTimes(1);

    searchMock.mockResolvedValue([NEARBY, null] as _Answer);
    act(() => {
      store.dispatch(cacheSurfcams({ ...cam, coords: { latitude: -34, longitude: 151.1 } }));
    });
    await _settle();
    expect(_coordsAsked()).toEqual([cam.coords, { latitude: -34, longitude: 151.1 }]);
    expect(result.current.surfcams).toEqual(NEARBY);
  });

  it('once surfcams are held they stay, whatever the record does', async () => {
    const location = makeForecastLocationRecord('l1');
    const { result, store } = _render('l1', 'forecast-location', { locations: [location] });
    await _settle();
    act(() => {
      store.dispatch(cacheLocations({ ...location, coords: { latitude: 10, longitude: 10 } }));
    });
    await _settle();
    // The effect does run for the new coordinates but returns early because two surfcams are held;
    // only `coords` follows the record.
    expect(searchMock).toHaveBeenCalledTimes(1);
    expect(result.current.surfcams).toEqual(NEARBY);
    expect(result.current.coords).toEqual({ latitude: 10, longitude: 10 });
  });

  it('an answer for old coordinates that comes after a newer one is dropped', async () => {
    const first = _deferred();
    const second = _deferred();
    // The first promise answers the search at mount, the second the search for the changed
    // coordinates.
    searchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const cam = makeSurfcamRecord('s1');
    const { result, store } = _render('s1', 'surfcam', { surfcams: [cam] });
    act(() => {
      store.dispatch(cacheSurfcams({ ...cam, coords: { latitude: -34, longitude: 151.1 } }));
    });
    // The newer search answers first and Manly is held. Bondi then arrives for the older search,
    // whose `isCurrent` flag was cleared when the coordinates changed, so it must not replace
    // Manly.
    await act(async () => second.resolve([[NEARBY[1]], null] as _Answer));
    await act(async () => first.resolve([[NEARBY[0]], null] as _Answer));
    expect(result.current.surfcams).toEqual([NEARBY[1]]);
  });
});
