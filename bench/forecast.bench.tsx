/**
 * The forecast: the time `transformForecasts` takes on a full answer of the
 * local services' generator; the first render of the full chart and of the
 * swell train table with 16 days held in the query cache; and the home
 * screen with 10 favourite locations whose mini charts hold their forecasts,
 * with how many times the charts render again when an unrelated part of the
 * state changes (the drawer opening), which should be none. React's Profiler
 * gives the render durations; a stand-in that draws the real chart counts its
 * renders. Nothing here asserts a time.
 */
import './highResolutionClock';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Profiler, memo, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { generateForecast } from '@/local-services/src/fixtures/forecast/generateForecast';
import { HomeScreen } from '@/src/features/home';
import { makeLocation } from '@/src/features/home/testing/homeFixtures';
import { SurfForecast } from '@/src/features/surf-forecast';
import { forecastsApi, transformForecasts } from '@/src/features/surf-forecast/forecasts';
import { SwellTrain } from '@/src/features/surf-forecast/swell-train';
import type { AppStore } from '@/src/store';
import { initialCacheState, type CacheState } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { globalActions, initialFavouritesState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => jest.requireActual('@/lib/systemUi/fake'));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  router: { navigate: jest.fn() },
}));
// The shipped defaults in force, as after start-up without a fetched
// configuration: the forecasts held here are fresh for the charts and the refresh.
jest.mock('@/lib/RemoteConfig', () => {
  const actual = jest.requireActual('@/lib/RemoteConfig');
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  const { getSettings } = jest.requireActual('@/lib/settings');
  const shipped: Record<string, string> = actual.buildRemoteConfigDefaults(getSettings());
  return {
    ...actual,
    RemoteConfig: actual.createRemoteConfig({
      service: { getValue: (key: string) => makeRemoteConfigValue(shipped[key] ?? '', 'default') },
      getDefaults: () => shipped,
    }),
  };
});
// The favourites' records are cached and fresh; nothing is to be searched.
jest.mock('@/src/features/search', () => ({
  SearchScreen: () => null,
  searchForecastLocationsByIdsApi: async () => [null, null],
  searchSurfcamsByIdsApi: async () => [null, null],
}));

/** Renders of the forecast chart, counted by a stand-in that draws the real chart. */
const mockChartRenders = { count: 0 };
jest.mock('@/src/features/surf-forecast/SurfForecast', () => {
  const { SurfForecast: RealSurfForecast } = jest.requireActual(
    '@/src/features/surf-forecast/SurfForecast',
  );
  const { memo: memoOf } = jest.requireActual('react');
  return {
    SurfForecast: memoOf(function CountedSurfForecast(props: object) {
      mockChartRenders.count += 1;
      return RealSurfForecast.type(props);
    }),
  };
});

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRANSFORM_CALLS = Math.max(500, RUNS * 100);
const TRANSFORM_WARM_UP = 50;
const ZONE = 'Australia/Sydney';
const FAV_COUNT = 10;

const _sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const _median = (xs: number[]) => _sorted(xs)[Math.floor(xs.length / 2)];
const _p95 = (xs: number[]) =>
  _sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The generator's answer for a surf model at the location, relative to now. */
function _answer(surfModelId: string, nowMillis: number) {
  return generateForecast({ surfModelId, timezone: ZONE }, nowMillis);
}

/** The latest wind reading and a tide three hours ahead, as the mini chart's side panel reads them. */
function _conditions(ids: string[], nowMillis: number): Partial<CacheState> {
  const tideAt = DateTime.fromMillis(nowMillis, { zone: ZONE }).plus({ hours: 3 });
  return {
    forecasts: ids.map((id) => ({ id, data: '[]', lastFetchedAt: nowMillis })),
    tides: ids.map((id) => ({
      id,
      lastFetchedAt: nowMillis,
      data: [
        {
          timestamp: tideAt.toISO(),
          timezone: ZONE,
          timeFormatted24Hour: tideAt.toFormat('H:mm'),
          tideHeightType: 'High',
          tideHeightMeters: '1.52m',
        },
      ],
    })),
    windsHistory: ids.map((id) => ({
      id,
      data: [
        {
          name: `Station ${id}`,
          data: [{ windDirection: 'NNE', windSpeedKt: 12.6, timeFormatted24Hour: '6:30' }],
        },
      ],
    })),
  };
}

/**
 * A store holding the locations, their side-panel conditions and each
 * location's forecast in the query cache, under the argument its chart asks with.
 */
async function _storeWithForecasts(
  locations: ForecastLocationRecord[],
  favIds: string[] = [],
): Promise<AppStore> {
  const now = Date.now();
  const store = createTestStore({
    favourites: { ...initialFavouritesState, favForecastLocationIds: favIds },
    cache: {
      ...initialCacheState,
      locations,
      ..._conditions(
        locations.map((l) => l.id),
        now,
      ),
    },
  });
  for (const location of locations) {
    const record = transformForecasts(
      location.surfForecastId,
      _answer(location.surfModelId, now),
      now,
    );
    await store.dispatch(
      forecastsApi.util.upsertQueryData(
        'getForecasts',
        { id: location.surfForecastId, meta: location.slug },
        record,
      ),
    );
  }
  return store;
}

type _Commit = { phase: string; actualDuration: number };

/** Renders `ui` in the store's provider under a Profiler; the commits collect in `commits`. */
function _renderProfiled(store: AppStore, ui: ReactElement, commits: _Commit[]) {
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, actualDuration });
  };
  return render(
    <Provider store={store}>
      <Profiled onRender={onRender}>{ui}</Profiled>
    </Provider>,
  );
}

const Profiled = memo(function Profiled({
  onRender,
  children,
}: {
  onRender: ProfilerOnRenderCallback;
  children: ReactElement;
}) {
  return (
    <Profiler id="forecast" onRender={onRender}>
      <SafeAreaProvider initialMetrics={_metrics}>{children}</SafeAreaProvider>
    </Profiler>
  );
});

let fetchCalls = 0;
const realFetch = globalThis.fetch;

beforeAll(() => {
  (AppState as { currentState: string }).currentState = 'active';
  // Everything is held in the store: a request would mean the figures measure something else.
  globalThis.fetch = (async () => {
    fetchCalls += 1;
    throw new TypeError('No network in this benchmark.');
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

test('transformForecasts on a 17-day six-hourly answer', () => {
  const now = Date.now();
  const answer = _answer('5001', now);
  let record = transformForecasts('5001', answer, now);
  for (let n = 0; n < TRANSFORM_WARM_UP; n += 1) record = transformForecasts('5001', answer, now);
  const times: number[] = [];
  for (let n = 0; n < TRANSFORM_CALLS; n += 1) {
    const started = performance.now();
    record = transformForecasts('5001', answer, now);
    times.push(performance.now() - started);
  }
  const entries = record.data.reduce((sum, day) => sum + day.data.length, 0);
  process.stdout.write(
    `transformForecasts (${answer.forecasts.length} six-hourly entries in, ` +
      `${record.data.length} days of ${entries} entries out): ` +
      `median ${_median(times).toFixed(3)} ms, p95 ${_p95(times).toFixed(3)} ms ` +
      `per call (${TRANSFORM_CALLS} calls)\n`,
  );
  expect(record.data).toHaveLength(16);
});

test('first render of the full chart and of the swell train table, 16 days cached', async () => {
  const location = makeLocation('1001', 'North Narrabeen');
  const chartRenders: number[] = [];
  const tableRenders: number[] = [];
  let cardsDrawn = 0;
  let chartCommits = 0;
  let tableCommits = 0;
  let daysDrawn = 0;
  let rowsDrawn = 0;

  for (let run = 0; run < RUNS; run += 1) {
    const chartStore = await _storeWithForecasts([location]);
    const chartProfile: _Commit[] = [];
    const chartView = _renderProfiled(
      chartStore,
      <SurfForecast locationId={location.id} />,
      chartProfile,
    );
    chartRenders.push(chartProfile[0].actualDuration);
    chartCommits = chartProfile.length;
    cardsDrawn = screen.queryAllByTestId('surf-forecast-card').length;
    chartView.unmount();
    chartStore.dispatch(forecastsApi.util.resetApiState());

    const tableStore = await _storeWithForecasts([location]);
    const tableProfile: _Commit[] = [];
    const tableView = _renderProfiled(
      tableStore,
      <SwellTrain locationId={location.id} />,
      tableProfile,
    );
    tableRenders.push(tableProfile[0].actualDuration);
    tableCommits = tableProfile.length;
    daysDrawn = screen.queryAllByTestId(/^swell-train-day-/).length;
    rowsDrawn = screen.queryAllByTestId(/^swell-train-row-/).length;
    tableView.unmount();
    tableStore.dispatch(forecastsApi.util.resetApiState());
  }

  process.stdout.write(
    `full forecast chart, 16 days cached (${cardsDrawn} day cards drawn, ${chartCommits} ` +
      `commit(s)): first render ${_median(chartRenders).toFixed(1)} ms (median of ${RUNS})\n` +
      `swell train table, 16 days cached (${daysDrawn} days, ${rowsDrawn} rows drawn, ` +
      `${tableCommits} commit(s)): first render ${_median(tableRenders).toFixed(1)} ms ` +
      `(median of ${RUNS})\n`,
  );
  expect(cardsDrawn).toBe(16);
  expect(daysDrawn).toBe(16);
  expect(fetchCalls).toBe(0);
});

test('home screen with 10 favourite locations and their mini charts', async () => {
  const ids = Array.from({ length: FAV_COUNT }, (_, n) => String(1001 + n));
  const locations = ids.map((id) => makeLocation(id));
  const firstRenders: number[] = [];
  const firstCharts: number[] = [];
  const mountCommits: number[] = [];
  const mountTotals: number[] = [];
  const mountChartRenders: number[] = [];
  const idleCommits: number[] = [];
  const idleChartRenders: number[] = [];
  let chartsDrawn = 0;
  let miniCardsDrawn = 0;

  const _chartsDrawn = () => ids.filter((id) => screen.queryByTestId(`surf-forecast-${id}`)).length;

  for (let run = 0; run < RUNS; run += 1) {
    const store = await _storeWithForecasts(locations, ids);
    const markers = store.getState().cache.forecasts;
    const commits: _Commit[] = [];
    mockChartRenders.count = 0;
    const view = _renderProfiled(store, <HomeScreen />, commits);
    firstRenders.push(commits[0].actualDuration);
    firstCharts.push(_chartsDrawn());
    // Every row drawn, as on a window tall enough for all of them (the list
    // adds its rows in batches); the refresh settles meanwhile.
    await act(async () => {
      fireEvent(screen.getByTestId('home-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
      });
      fireEvent(screen.getByTestId('home-list'), 'contentSizeChange', 390, 5000);
    });
    for (let wait = 0; wait < 40 && _chartsDrawn() < FAV_COUNT; wait += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    mountCommits.push(commits.length);
    mountChartRenders.push(mockChartRenders.count);
    mountTotals.push(commits.reduce((sum, c) => sum + c.actualDuration, 0));
    chartsDrawn = _chartsDrawn();
    miniCardsDrawn = screen.queryAllByTestId('surf-forecast-card').length;

    const commitsBefore = commits.length;
    mockChartRenders.count = 0;
    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    idleCommits.push(commits.length - commitsBefore);
    idleChartRenders.push(mockChartRenders.count);
    view.unmount();
    store.dispatch(forecastsApi.util.resetApiState());
    // The refresh found every forecast fresh: it fetched no tides and no wind.
    expect(store.getState().cache.forecasts).toBe(markers);
  }

  process.stdout.write(
    `home screen, ${FAV_COUNT} favourite locations with their mini charts ` +
      `(${chartsDrawn} charts, ${miniCardsDrawn} day cards drawn): first render ` +
      `${_median(firstRenders).toFixed(1)} ms with ${_median(firstCharts)} charts, ` +
      `${_median(mountCommits)} commits, ${_median(mountTotals).toFixed(1)} ms of rendering and ` +
      `${_median(mountChartRenders)} SurfForecast renders ` +
      `until the list was complete and the refresh settled; after an unrelated state change ` +
      `(drawer opened): ${_median(idleCommits)} commits, ${Math.max(...idleChartRenders)} ` +
      `SurfForecast re-renders (most of ${RUNS} runs; should be 0)\n`,
  );
  expect(chartsDrawn).toBe(FAV_COUNT);
  expect(miniCardsDrawn).toBe(FAV_COUNT * 3);
  expect(fetchCalls).toBe(0);
});
