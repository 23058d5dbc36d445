/**
 * The home screen with 10 favourites (5 forecast locations, 5 surfcams):
 * React's commits and the duration of its first render, and how many times
 * the cards render again when an unrelated part of the state changes (the
 * drawer opening), which should be none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, memo, type ProfilerOnRenderCallback } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '@/src/features/home';
import { makeLocation, makeSurfcam } from '@/src/features/home/testing/homeFixtures';
import { initialCacheState } from '@/src/store/cache';
import { globalActions, initialFavouritesState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => jest.requireActual('@/lib/systemUi/fake'));
// The forecast refresh would reach for tides and wind that no server answers here.
jest.mock('@/src/features/surf-forecast/refresh', () => ({
  // Gives a thunk that resolves at once, so the screen can still dispatch its refresh and await
  // it.
  getAndCacheForecastsThunk: () => async () => {},
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Stands in for focus with a plain effect: it runs on mount and again whenever the callback
  // changes identity, with no navigator around the screen.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  router: { navigate: jest.fn() },
}));
jest.mock('@/src/features/search', () => ({
  SearchScreen: () => null,
  searchForecastLocationsByIdsApi: async () => [null, null],
  searchSurfcamsByIdsApi: async () => [null, null],
}));

/** Renders of each kind of card, counted by stand-ins that draw the real cards. */
const mockCardRenders = { forecast: 0, surfcam: 0 };
// Jest hoists this factory above the imports and lets it name an outer variable only if that
// begins with `mock`. The counter is touched only when a card renders, by which time it is
// initialised.
jest.mock('@/src/features/home/FavForecast', () => {
  const { FavForecast } = jest.requireActual('@/src/features/home/FavForecast');
  const { memo: memoOf } = jest.requireActual('react');
  return {
    FavForecast: memoOf(function CountedFavForecast(props: object) {
      mockCardRenders.forecast += 1;
      // The real card is a memo component, so `.type` is its inner function. Calling it directly
      // runs its hooks inside the counted component, and the outer memo compares props shallowly,
      // so the count rises only when the card's body runs. A card no longer wrapped in memo would
      // have no such `.type` to call.
      return FavForecast.type(props);
    }),
  };
});
jest.mock('@/src/features/home/FavSurfcam', () => {
  const { FavSurfcam } = jest.requireActual('@/src/features/home/FavSurfcam');
  const { memo: memoOf } = jest.requireActual('react');
  return {
    FavSurfcam: memoOf(function CountedFavSurfcam(props: object) {
      mockCardRenders.surfcam += 1;
      return FavSurfcam.type(props);
    }),
  };
});

/**
 * Must be at least 1: with 0 the loop is skipped and the median of an empty list is undefined, so
 * `toFixed` throws.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Sorts a copy, leaving the caller's array in order. An even count gives the upper middle value:
 * 10, 20, 30, 40 gives 30.
 */
const _median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * With initial metrics the provider draws its children in the first render instead of waiting for
 * a native measurement.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const LOCATION_IDS = ['1001', '1002', '1003', '1004', '1005'];
const SURFCAM_IDS = ['1', '2', '3', '4', '5'];

/**
 * Called once per run, because each run leaves the drawer open in its store; in a reused store,
 * opening it again would change nothing.
 */
function _store() {
  return createTestStore({
    favourites: {
      ...initialFavouritesState,
      favForecastLocationIds: LOCATION_IDS,
      favSurfcamIds: SURFCAM_IDS,
    },
    cache: {
      ...initialCacheState,
      locations: LOCATION_IDS.map((id) => makeLocation(id)),
      surfcams: SURFCAM_IDS.map((id) => makeSurfcam(id)),
    },
  });
}

function _cardsDrawn(): number {
  return (
    screen.queryAllByTestId(/^fav-forecast-/).length +
    screen.queryAllByTestId('surfcam-button-video').length
  );
}

/**
 * Within a run `onRender` keeps its identity, so memo stops the tree from rendering through its
 * parent, and later commits come from state inside it or store subscriptions.
 */
const Tree = memo(function Tree({ onRender }: { onRender: ProfilerOnRenderCallback }) {
  return (
    <Profiler id="home" onRender={onRender}>
      <SafeAreaProvider initialMetrics={_metrics}>
        <HomeScreen />
      </SafeAreaProvider>
    </Profiler>
  );
});

test('home screen with 10 favourites', async () => {
  (AppState as { currentState: string }).currentState = 'active';
  const firstRenders: number[] = [];
  const mountCommits: number[] = [];
  const idleCommits: number[] = [];
  const idleCardRenders: number[] = [];
  let cardsDrawn = 0;

  for (let run = 0; run < RUNS; run += 1) {
    const store = _store();
    const commits: { phase: string; actualDuration: number }[] = [];
    const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
      commits.push({ phase, actualDuration });
    };
    const view = render(
      <Provider store={store}>
        <Tree onRender={onRender} />
      </Provider>,
    );
    firstRenders.push(commits[0].actualDuration);
    // Every row drawn, as on a window tall enough for all of them (the list
    // adds its rows in batches); the refresh settles meanwhile.
    await act(async () => {
      fireEvent(screen.getByTestId('home-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
      });
      fireEvent(screen.getByTestId('home-list'), 'contentSizeChange', 390, 5000);
    });
    // Waits at most 40 × 25 ms, about a second. Running out does not throw here; the closing
    // expectation reports the short count.
    for (let wait = 0; wait < 40 && _cardsDrawn() < 10; wait += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    }
    // Lets late commits land before the count is taken, so they belong to the mount and not to the
    // drawer change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    mountCommits.push(commits.length);
    cardsDrawn = _cardsDrawn();

    const commitsBefore = commits.length;
    // Drops the renders from mounting, so the counters hold just those the drawer causes.
    mockCardRenders.forecast = 0;
    mockCardRenders.surfcam = 0;
    // `act` flushes the resulting renders before it returns, so the counts can be read straight
    // after.
    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    // With 7 commits before the drawer opens and 8 after, this records 1.
    idleCommits.push(commits.length - commitsBefore);
    idleCardRenders.push(mockCardRenders.forecast + mockCardRenders.surfcam);
    view.unmount();
  }

  process.stdout.write(
    `home screen, 10 favourites (${cardsDrawn} cards drawn): first render ` +
      `${_median(firstRenders).toFixed(1)} ms, ${_median(mountCommits)} commits until the ` +
      `list was complete and the refresh settled; after an unrelated state change (drawer opened): ` +
      `${_median(idleCommits)} commits, ${_median(idleCardRenders)} card re-renders ` +
      `(median of ${RUNS})\n`,
  );
  expect(cardsDrawn).toBe(10);
});
