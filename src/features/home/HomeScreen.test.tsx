/*
 * Mounts the home screen on a store seeded with favourite ids and cached records, then checks what
 * it draws, where a press leads and when it refreshes. The searches by ids, the forecast fetch,
 * the router, the haptics, the network and the remote configuration are mocked, so a test decides
 * what a refresh brings. A test sets its mocks first, then calls _renderHome, which lets the first
 * refresh run as far as those mocks allow and lays the list out. To look inside a running refresh,
 * a test has the search return a _deferred promise and resolves it later. Timers are fake and move
 * when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { AppState, Dimensions, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { NetworkStatus } from '@/lib/network/fake';
import { SurfcamButtonVideo } from '@/src/components/legacy/SurfcamButton';
import { searchForecastLocationsByIdsApi, searchSurfcamsByIdsApi } from '@/src/features/search';
import { getAndCacheForecastsThunk } from '@/src/features/surf-forecast';
import type { AppStore } from '@/src/store';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { initialFavouritesState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { HomeScreen } from './HomeScreen';
import { makeLocation, makeSurfcam } from './testing/homeFixtures';

// Jest hoists these mock calls above the imports, so the screen and its dependencies load with the
// mocks already in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
// The style enum stays the real one, so the value the screen passes can be compared with Medium
// below.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
// Stands in for the navigator's focus handling. With the effect itself as the dependency, a new
// callback cleans up the old one and runs again, as a changed useCallback does on a focused
// screen.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The screen counts as focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  router: { navigate: jest.fn() },
}));
// SearchScreen becomes a fixed text, which tells the tests that the home screen chose the search
// over the list. The two searches get their answers in beforeEach or in a test.
jest.mock('@/src/features/search', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SearchScreen: () => <Text>Search screen</Text>,
    searchForecastLocationsByIdsApi: jest.fn(),
    searchSurfcamsByIdsApi: jest.fn(),
  };
});
// Replaces the refresh module alone, so the forecast cards still draw their real chart. The
// default promise has no isQuiet mark, so useHomeRefresh awaits it.
jest.mock('@/src/features/surf-forecast/refresh', () => ({
  getAndCacheForecastsThunk: jest.fn(() => async () => {}),
}));
/** The configuration texts in force. */
const mockConfig: Record<string, string> = {};
// Runs the real configuration code over mockConfig. The lookup happens at each call, so a test can
// set a key just before it renders.
jest.mock('@/lib/RemoteConfig', () => {
  const { createRemoteConfig } = jest.requireActual('@/lib/RemoteConfig/createRemoteConfig');
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    RemoteConfig: createRemoteConfig({
      service: {
        getValue: (key: string) => makeRemoteConfigValue(mockConfig[key] ?? '', 'remote'),
      },
      getDefaults: () => ({}),
    }),
  };
});

/**
 * Taken from the real module, as the Haptics mock takes its own enum.
 */
const { Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const NARRABEEN = makeLocation('1001', 'North Narrabeen');
const BONDI_BEACH = makeLocation('1002', 'Bondi Beach');
const BONDI_CAM = makeSurfcam('1', 'Bondi');
const CAM_4 = makeSurfcam('4', 'Manly');

const searchLocations = jest.mocked(searchForecastLocationsByIdsApi);
const searchSurfcams = jest.mocked(searchSurfcamsByIdsApi);
const getAndCacheForecasts = jest.mocked(getAndCacheForecastsThunk);
const navigate = jest.mocked(router.navigate);

let logEvent: jest.SpyInstance;
/** The app state listeners the screen has added. */
const _appStateListeners = () =>
  jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);

/**
 * The change notifies useWindowDimensions in a mounted tree, hence the act.
 */
function _setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * The provider draws its children once it knows the insets. No native side measures them here, so
 * they are given.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The ids are the favourites and the records are the cache. An id without a record, such as '9999'
 * beside a cached '1001', makes an uncached favourite.
 */
type _Given = {
  locationIds?: string[];
  surfcamIds?: string[];
  locations?: ForecastLocationRecord[];
  surfcams?: SurfcamRecord[];
};

/**
 * Anything left out is empty, so a test names just the favourites and records it is about.
 */
async function _renderHome({
  locationIds = [],
  surfcamIds = [],
  locations = [],
  surfcams = [],
}: _Given): Promise<{ store: AppStore }> {
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={_metrics}>
      <HomeScreen />
    </SafeAreaProvider>
  );
  const result = renderWithProviders(ui, {
    preloadedState: {
      favourites: {
        ...initialFavouritesState,
        favForecastLocationIds: locationIds,
        favSurfcamIds: surfcamIds,
        latestVersionToRefreshFavouritesCacheOnce: 'stamped',
      },
      cache: { ...initialCacheState, locations, surfcams },
    },
  });
  // Lets settled promises run on, so the first refresh ends here unless a test holds one of its
  // steps open with _deferred.
  await act(async () => {});
  _layOutList();
  return result;
}

/** Lays the list out on a tall window, so it draws every row and not only its first batch. */
function _layOutList() {
  const list = screen.queryByTestId('home-list');
  // The search screen is showing, so there is no list to lay out.
  if (!list) return;
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 5000);
    // Runs the timers queued so far, the list's delayed batch among them, but not the ones they
    // queue in turn.
    jest.runOnlyPendingTimers();
  });
}

/**
 * A promise that the test resolves by hand. The executor runs at once, so the returned resolve is
 * already the real one and not the empty starting function.
 */
function _deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Matches the prefix because the label follows the favourites: with locations only it is "Add
 * Surfcam", with both kinds "Add More".
 */
const _addButton = () => screen.getByRole('button', { name: /^Add / });

beforeEach(() => {
  jest.useFakeTimers();
  NetworkStatus.reset();
  // A test may leave this at 'background', which would keep the next mount from refreshing.
  (AppState as { currentState: string }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
  navigate.mockClear();
  getAndCacheForecasts.mockClear();
  // Empties the object in place, since the RemoteConfig mock holds on to this very object.
  for (const key of Object.keys(mockConfig)) delete mockConfig[key];
  // A reset, not just a clear, also drops a pending promise set by an earlier test. The answer is
  // a pair with the records first, so [null, null] brings none.
  searchLocations.mockReset().mockResolvedValue([null, null]);
  searchSurfcams.mockReset().mockResolvedValue([null, null]);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  _setWindow(390, 844);
});

afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('lists the location cards, then the surfcam tiles, then the add button, the notice above the first card only', async () => {
    mockConfig.service_status__forecasts = JSON.stringify({
      isWarningShowing: true,
      warningTitle: 'Forecasts are late',
      warningMessage: 'Back soon.',
    });
    // Both caches hold their records in the reverse order of the favourite ids, so the expected
    // order below can come from the ids alone.
    await _renderHome({
      locationIds: ['1001', '1002'],
      surfcamIds: ['4', '1'],
      locations: [BONDI_BEACH, NARRABEEN],
      surfcams: [BONDI_CAM, CAM_4],
    });

    // The anchors keep longer texts out, and the matches come in the order of the tree, which is
    // the order of the rows.
    const shown = screen
      .getAllByText(/^(North Narrabeen|Bondi Beach|Manly|Bondi|Add More)$/)
      .map((text) => text.props.children);
    expect(shown).toEqual(['North Narrabeen', 'Bondi Beach', 'Manly', 'Bondi', 'Add More']);
    expect(screen.getAllByText('Forecasts are late')).toHaveLength(1);
    const firstCard = screen.getByTestId('fav-forecast-1001');
    expect(within(firstCard).getByText('Forecasts are late')).toBeTruthy();
  });

  // Each row gives the favourites, the expected button label and whether a forecast card exists.
  // Without a location there is no card, so neither the notice nor the chart can show.
  it.each<[string, _Given, string, boolean]>([
    ['only surfcams', { surfcamIds: ['1'], surfcams: [BONDI_CAM] }, 'Add Forecast', false],
    ['only locations', { locationIds: ['1001'], locations: [NARRABEEN] }, 'Add Surfcam', true],
  ])('with %s ends in "%s"; the chart strip shows: %s', async (_name, given, label, hasChart) => {
    mockConfig.service_status__forecasts = JSON.stringify({
      isWarningShowing: true,
      warningTitle: 'Late',
    });
    await _renderHome(given);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Late') !== null).toBe(hasChart);
    expect(screen.queryByTestId('surf-forecast-1001') !== null).toBe(hasChart);
  });

  it('shows the search screen while no favourite has a record, and the list once a refresh caches one', async () => {
    const answer = _deferred<[ForecastLocationRecord[], null]>();
    // Held open so that the screen is seen before the refresh has cached anything.
    searchLocations.mockReturnValue(answer.promise);
    await _renderHome({ locationIds: ['1001'] });
    expect(screen.getByText('Search screen')).toBeTruthy();
    expect(searchLocations).toHaveBeenCalledWith(['1001']);

    // The cached record raises the count of favourites with a record from 0 to 1, which swaps the
    // search for the list. The list was never laid out here, but its two rows fit in the first
    // batch of five.
    await act(async () => answer.resolve([[NARRABEEN], null]));
    expect(screen.queryByText('Search screen')).toBeNull();
    expect(screen.getByText('North Narrabeen')).toBeTruthy();
  });

  it('shows the card of an uncached favourite without a title; a press on it opens nothing', async () => {
    await _renderHome({ locationIds: ['1001', '9999'], locations: [NARRABEEN] });
    const card = screen.getByTestId('fav-forecast-9999');
    expect(within(card).getByTestId('surf-forecast-9999')).toBeTruthy();

    fireEvent.press(within(card).getByRole('button', { name: 'Forecast not loaded yet' }));
    // Twice the 100 ms that the working presses below are given, so a delayed navigation would
    // have shown by now.
    act(() => jest.advanceTimersByTime(200));
    expect(navigate).not.toHaveBeenCalled();
  });

  it("an uncached favourite's chart loads while a refresh may bring its record, and shows its alert once none did", async () => {
    const answer = _deferred<[null, null]>();
    searchLocations.mockReturnValue(answer.promise);
    await _renderHome({ locationIds: ['1001', '9999'], locations: [NARRABEEN] });
    // Looks the card up anew for each check, so it reflects the latest render.
    const _card = () => screen.getByTestId('fav-forecast-9999');
    expect(within(_card()).getByTestId('surf-forecast-loader')).toBeTruthy();
    expect(within(_card()).queryByTestId('surf-forecast-alert')).toBeNull();

    await act(async () => answer.resolve([null, null]));
    expect(within(_card()).queryByTestId('surf-forecast-loader')).toBeNull();
    expect(
      within(_card()).getByText('Forecast data for this location is coming soon'),
    ).toBeTruthy();

    // A pull asks for it again, loading meanwhile.
    const again = _deferred<[null, null]>();
    searchLocations.mockReturnValue(again.promise);
    // Calls the handler directly, since a pull gesture cannot be made in the test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(searchLocations.mock.lastCall?.[0]).toContain('9999');
    // Gets past the 1300 ms spinner while the search is still open: isRefreshing is false again
    // but isLoading is still true, so the loader shows.
    act(() => jest.advanceTimersByTime(1300));
    expect(within(_card()).getByTestId('surf-forecast-loader')).toBeTruthy();
    await act(async () => again.resolve([null, null]));
    expect(within(_card()).getByTestId('surf-forecast-alert')).toBeTruthy();
  });

  // The number is the total of location searches, the one at mount included: 2 means the returning
  // connection caused one more, 1 means it caused none.
  it.each<[string, _Given, number]>([
    [
      'asks again for a favourite without a record',
      { locationIds: ['1001', '9999'], locations: [NARRABEEN] },
      2,
    ],
    [
      'asks nothing while every favourite has its record',
      { locationIds: ['1001'], locations: [NARRABEEN] },
      1,
    ],
  ])('when the connection comes back, %s', async (_case, given, searches) => {
    await _renderHome(given);
    await act(async () => {});
    // Counted after the mount's refresh has ended, so the difference below belongs to the
    // connection alone.
    const before = getAndCacheForecasts.mock.calls.length;
    // The connection has to be lost before it can come back.
    await act(async () => NetworkStatus.report({ isConnected: false, isInternetReachable: false }));
    await act(async () => NetworkStatus.report({ isConnected: true, isInternetReachable: true }));
    expect(searchLocations).toHaveBeenCalledTimes(searches);
    if (searches > 1) expect(searchLocations.mock.lastCall?.[0]).toContain('9999');
    // With 2 searches this expects before + 1 forecast fetches, with 1 search exactly before.
    expect(getAndCacheForecasts).toHaveBeenCalledTimes(before + searches - 1);
  });

  it('ends its loading without waiting for tides and wind that only try a failed fetch again', async () => {
    // The promise never settles. If the hook awaited it despite isQuiet, isLoading would stay true
    // and the add button disabled.
    getAndCacheForecasts.mockImplementationOnce(
      () => () => Object.assign(new Promise<void>(() => {}), { isQuiet: true }),
    );
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    expect(getAndCacheForecasts).toHaveBeenCalledTimes(1);
    expect(_addButton()).toBeEnabled();
  });

  it('a forecast card opens its location by its slug and id, with a medium haptic', async () => {
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    fireEvent.press(screen.getByRole('button', { name: 'Open North Narrabeen' }));
    // The press acts after a short delay, which the fake clock has to pass.
    act(() => jest.advanceTimersByTime(100));

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Medium);
    expect(navigate).toHaveBeenCalledWith({ pathname: NARRABEEN.slug, params: { id: '1001' } });
  });

  it('a surfcam tile opens its surfcam by its slug and id', async () => {
    await _renderHome({ surfcamIds: ['1'], surfcams: [BONDI_CAM] });
    fireEvent.press(screen.getByRole('button', { name: 'Bondi' }));
    // The tile springs back before its press runs.
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenCalledWith({ pathname: BONDI_CAM.slug, params: { id: '1' } });
  });

  it('the add button opens the search', async () => {
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    fireEvent.press(_addButton());
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenCalledWith('/(main)/search');
  });

  it('refreshes the favourites before the forecasts, the add button disabled until the refresh ends', async () => {
    const answer = _deferred<[null, null]>();
    searchLocations.mockReturnValue(answer.promise);
    await _renderHome({ locationIds: ['1001'], locations: [{ ...NARRABEEN, lastFetchedAt: 0 }] });

    expect(searchLocations).toHaveBeenCalledTimes(1);
    // The search is still open, so the refresh has not got past its first step.
    expect(getAndCacheForecasts).not.toHaveBeenCalled();
    expect(_addButton()).toBeDisabled();

    await act(async () => answer.resolve([null, null]));
    // Unforced and without a surf model id; the third argument carries the ids in view.
    expect(getAndCacheForecasts).toHaveBeenCalledWith(false, undefined, expect.anything());
    expect(_addButton()).toBeEnabled();
  });

  it('refreshes again each time the app comes back to the foreground', async () => {
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    expect(getAndCacheForecasts).toHaveBeenCalledTimes(1);
    const [onChange] = _appStateListeners();

    // No background came before this 'active', so it must not count as a return and the total
    // stays at 1.
    await act(async () => onChange('active'));
    expect(getAndCacheForecasts).toHaveBeenCalledTimes(1);
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    expect(getAndCacheForecasts).toHaveBeenCalledTimes(2);
  });

  it('does not refresh while the app is in the background at mount', async () => {
    (AppState as { currentState: string }).currentState = 'background';
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    expect(getAndCacheForecasts).not.toHaveBeenCalled();
    // isLoading starts as true and just a finished refresh clears it, so the button stays
    // disabled.
    expect(_addButton()).toBeDisabled();
  });

  it('a pull forces a refresh, invalidates the forecasts, sends one event and spins for 1300 ms', async () => {
    // Kept before spying, because the spy that takes the creator's place lacks this property.
    const { match } = coralfinApi.util.invalidateTags;
    const invalidateTags = jest.spyOn(coralfinApi.util, 'invalidateTags');
    // The query layer's middleware recognises the action through the creator's own matcher.
    Object.assign(invalidateTags, { match });
    await _renderHome({ locationIds: ['1001'], locations: [NARRABEEN] });
    // Set after the mount, so the first refresh has ended and the pull's refresh is the one held
    // open.
    const answer = _deferred<[null, null]>();
    searchLocations.mockReturnValue(answer.promise);
    logEvent.mockClear();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(invalidateTags).toHaveBeenCalledWith(['Forecasts']);
    expect(logEvent.mock.calls).toEqual([['screen_refresh', { screen_name: 'Home' }]]);
    // The refresh still runs, yet the spinner leaves the add button enabled.
    expect(_addButton()).toBeEnabled();

    // Checks both sides of the limit: still spinning at 1299 ms, stopped at 1300 ms.
    act(() => jest.advanceTimersByTime(1299));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // With the spinner gone, the refresh that is still running disables the button again.
    expect(_addButton()).toBeDisabled();

    await act(async () => answer.resolve([null, null]));
    expect(getAndCacheForecasts).toHaveBeenLastCalledWith(true, undefined, expect.anything());
    expect(_addButton()).toBeEnabled();
    invalidateTags.mockRestore();
  });

  it('the close icon takes a card out at once; taking the last cached one shows the search', async () => {
    // '9999' has no record, so it keeps an id in the favourites without counting towards the total
    // that holds the list on screen.
    const { store } = await _renderHome({
      locationIds: ['1001', '9999'],
      surfcamIds: ['1'],
      locations: [NARRABEEN],
      surfcams: [BONDI_CAM],
    });
    fireEvent.press(
      within(screen.getByTestId('fav-forecast-1001')).getByTestId('favourite-button'),
    );
    expect(screen.queryByTestId('fav-forecast-1001')).toBeNull();
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['9999']);

    // The surfcam is now the one favourite with a record. Removing it leaves '9999' alone, the
    // total drops to 0 and the search appears.
    const tile = screen.getByTestId('surfcam-button-video');
    fireEvent.press(within(tile).getByTestId('favourite-button'));
    expect(store.getState().favourites.favSurfcamIds).toEqual([]);
    expect(screen.getByText('Search screen')).toBeTruthy();
  });

  // The insets come to 0, 211 and 200. The phone in landscape is wider than the tablet and still
  // has video, so width alone does not decide the video.
  it.each<[string, number, number, boolean, number]>([
    ['a phone', 390, 844, true, 0],
    ['a phone in landscape', 844, 390, true, 844 * 0.25],
    ['a tablet', 800, 1280, false, 800 * 0.25],
  ])('on %s: video %s, list inset %d', async (_name, width, height, isVideoEnabled, inset) => {
    _setWindow(width, height);
    await _renderHome({ surfcamIds: ['1'], surfcams: [BONDI_CAM] });
    expect(screen.UNSAFE_getByType(SurfcamButtonVideo).props.options).toMatchObject({
      hasAutoplay: true,
      isThumbnailHighestQuality: true,
      isVideoEnabled,
    });
    // The list is given an array of styles, which has to be merged before the margin can be read.
    expect(
      StyleSheet.flatten(screen.getByTestId('home-list').props.contentContainerStyle),
    ).toMatchObject({ marginHorizontal: inset });
  });
});
