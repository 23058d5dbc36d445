/*
 * Checks when the surfcam page's buttons can be pressed and where a press leads. The router, the
 * alert and the geo query are mocked, while the thunk and the store are real, so a press runs the
 * whole way from the cached record to the push or the alert. Time is faked as well, which lets the
 * press guard be stepped to its exact end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';

import { Alert as FakeAlert } from '@/lib/alert/fake';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { makeForecastLocationRecord, makeSurfcamRecord, renderWithProviders } from '@/test/utils';
import { initialCacheState } from '@/src/store/cache';

import { searchForecastLocationsSurfcamsSurfspotsByCoordsApi } from '../nearby';
import {
  getLocalForecastLabel,
  LOCAL_FORECAST_PRESS_GUARD_MS,
  LocalForecastButton,
  ReplaysButton,
} from './index';

// With fonts reported as loaded, the vector icons draw at once instead of first loading their font
// and updating later.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// `impactAsync` returns a promise as the real one does, and the real enum keeps its values valid.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// Replaces the whole module: an export not listed here is undefined to the code under test.
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), push: jest.fn() },
  usePathname: jest.fn(),
}));
// The geo query itself, unless a test answers for it (it sends nothing without coordinates).
jest.mock('../nearby', () => ({ searchForecastLocationsSurfcamsSurfspotsByCoordsApi: jest.fn() }));
/**
 * Taken from the function's own file, because `../nearby` is mocked above. `beforeEach` installs
 * it as the default answer.
 */
const { searchForecastLocationsSurfcamsSurfspotsByCoordsApi: _realSearchByCoords } =
  jest.requireActual('../nearby/searchForecastLocationsSurfcamsSurfspotsByCoordsApi');

const searchByCoords = jest.mocked(searchForecastLocationsSurfcamsSurfspotsByCoordsApi);

const CAM = makeSurfcamRecord('cam-7', 'Bondi');
const NEAREST = makeForecastLocationRecord('1002', 'Bondi Beach');

/**
 * The forecast button finds its coordinates by id in the cache, so the records have to be there
 * before the render.
 */
function _renderWithSurfcams(ui: React.ReactElement, surfcams: SurfcamRecord[] = [CAM]) {
  return renderWithProviders(ui, {
    preloadedState: { cache: { ...initialCacheState, surfcams } },
  });
}

/**
 * A successful search in the `[value, error]` form that the thunk destructures.
 */
const _found = (records: ForecastLocationRecord[]) =>
  Promise.resolve([records, null] as [ForecastLocationRecord[], null]);

/**
 * The async `act` also waits for the promises behind the press, so the push or the alert has
 * happened when it returns, unless the search is still pending.
 */
async function _press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  // The guard's timeout is set with these timers, so they must be in place before a press.
  jest.useFakeTimers();
  // `mockReset` drops the implementation along with the calls, including any unused
  // `mockImplementationOnce`, so the real function has to be put back next.
  searchByCoords.mockReset();
  searchByCoords.mockImplementation(_realSearchByCoords);
  jest.mocked(router.push).mockClear();
  jest.mocked(router.navigate).mockClear();
  FakeAlert.reset();
});
afterEach(() => jest.useRealTimers());

describe('ReplaysButton', () => {
  it('opens the replays page below the current path with the surfcam id', () => {
    // The mocked hook returns undefined by default, so the current path has to be given before the
    // render.
    jest.mocked(usePathname).mockReturnValue(CAM.slug);
    renderWithProviders(<ReplaysButton surfcamId={CAM.id} />);
    fireEvent.press(screen.getByRole('button', { name: 'Replays' }));
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: `${CAM.slug}/replays`,
      params: { id: CAM.id },
    });
  });

  it.each([
    ['while the page loads', { surfcamId: CAM.id, isDisabled: true }],
    ['without a surfcam id', { surfcamId: '' }],
  ])('is disabled %s', (_case, props) => {
    jest.mocked(usePathname).mockReturnValue(CAM.slug);
    renderWithProviders(<ReplaysButton {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Replays' }));
    expect(screen.getByRole('button', { name: 'Replays' })).toBeDisabled();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe('LocalForecastButton', () => {
  it('opens the forecast of the nearest location, caching its record', async () => {
    searchByCoords.mockImplementationOnce(() => _found([NEAREST]));
    const { store } = _renderWithSurfcams(<LocalForecastButton surfcamId={CAM.id} />);

    await _press('Local Forecast');

    // The coordinates come from the cached record, as the button itself is given nothing but the
    // id.
    expect(searchByCoords).toHaveBeenCalledWith({ coords: CAM.coords, type: 'forecast-location' });
    expect(router.push).toHaveBeenCalledWith({ pathname: NEAREST.slug, params: { id: '1002' } });
    expect(store.getState().cache.locations).toEqual([NEAREST]);
  });

  it('runs one lookup for two quick presses, and ignores presses for 2 s after opening', async () => {
    // Each search stores its own `resolve` here, so the test decides when the latest lookup ends.
    let answer: (value: [ForecastLocationRecord[], null]) => void = () => {};
    searchByCoords.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    _renderWithSurfcams(<LocalForecastButton surfcamId={CAM.id} />);

    await _press('Local Forecast');
    // Arrives while the first lookup is pending, so the guard drops it; the single answer below
    // then gives a single push.
    await _press('Local Forecast');
    await act(async () => answer([[NEAREST], null]));
    expect(searchByCoords).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(1);

    // At 1999 ms of the 2000 the guard still holds, and one more millisecond releases it.
    act(() => jest.advanceTimersByTime(LOCAL_FORECAST_PRESS_GUARD_MS - 1));
    await _press('Local Forecast');
    expect(searchByCoords).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    await _press('Local Forecast');
    // The second lookup has replaced `answer`, so this call resolves that one and not the first.
    await act(async () => answer([[NEAREST], null]));
    expect(searchByCoords).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  // The thunk turns both an empty result and an error into null, so the button treats them alike.
  it.each([
    ['no forecast location within reach', () => Promise.resolve([null, null] as [null, null])],
    ['a failed search', () => Promise.resolve([null, new Error('timeout')] as [null, Error])],
  ])('after %s alerts once and stays disabled', async (_case, answer) => {
    searchByCoords.mockImplementationOnce(answer);
    _renderWithSurfcams(<LocalForecastButton surfcamId={CAM.id} />);

    await _press('Local Forecast');
    // By now `hasFailed` has disabled the button, so this press adds neither a search nor an
    // alert.
    await _press('Local Forecast');

    expect(FakeAlert.shown).toEqual([
      expect.objectContaining({
        title: "We couldn't find a location",
        message: 'Please try again later.',
      }),
    ]);
    expect(screen.getByRole('button', { name: 'Local Forecast' })).toBeDisabled();
    expect(searchByCoords).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('is enabled for coordinates with empty values, whose lookup ends in the alert without a request', async () => {
    // The object itself is truthy, so `!coords` doesn't disable the button; the empty values are
    // turned down later, in the search function.
    const cam = makeSurfcamRecord('cam-8', 'Nowhere', { coords: { latitude: '', longitude: '' } });
    _renderWithSurfcams(<LocalForecastButton surfcamId={cam.id} />, [cam]);
    expect(screen.getByRole('button', { name: 'Local Forecast' })).toBeEnabled();

    await _press('Local Forecast');

    expect(FakeAlert.shown).toHaveLength(1);
    // No answer was set up, so this is the real function's promise. It resolves with an error in
    // the tuple rather than rejecting.
    expect(await searchByCoords.mock.results[0].value).toEqual([null, expect.any(Error)]);
  });

  // `cached` stands in for `CAM` as the record in the store; a case without it keeps `CAM` cached,
  // so an unknown id finds no match.
  it.each([
    ['a surfcam that is not cached', 'cam-unknown', {}],
    ['a surfcam without coordinates', CAM.id, { cached: { ...CAM, coords: undefined } }],
    ['a page that loads', CAM.id, { isDisabled: true }],
  ])(
    'is disabled for %s',
    (_case, surfcamId, options: { cached?: unknown; isDisabled?: boolean }) => {
      _renderWithSurfcams(
        <LocalForecastButton surfcamId={surfcamId} isDisabled={options.isDisabled} />,
        [(options.cached ?? CAM) as SurfcamRecord],
      );
      expect(screen.getByRole('button', { name: 'Local Forecast' })).toBeDisabled();
    },
  );

  // Brackets the `xs-only` limit: 374.7 still gets the short label and 374.8 the long one.
  it.each([
    [320, 'Forecast'],
    [374.7, 'Forecast'],
    [374.8, 'Local Forecast'],
    [412, 'Local Forecast'],
  ])('on a window %p wide at app start reads %p', (width, label) => {
    expect(getLocalForecastLabel({ width })).toBe(label);
  });
});
