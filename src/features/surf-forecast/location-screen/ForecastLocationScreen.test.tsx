/*
 * Drives the forecast location screen through its real route and store, with its data tasks and
 * placed blocks mocked. The mocked tasks return promises whose finishers queue in `inFlight`, so a
 * test can look at the page mid-refresh and then let the run end. Results are read from the props
 * the blocks were handed, from the tasks' recorded arguments, and from `trail`, which puts task
 * endings, tag invalidations and analytics events in one order. Fake timers step through the 500
 * ms delays, and `beforeEach` renews all of this before a test renders.
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { Analytics } from '@/lib/Analytics';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { LOCATION, renderRoutes } from '@/src/components/layout/MainLayout/testing';
import type { AppStore } from '@/src/store';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { cacheLocations, initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, setUpAppState } from '@/test/utils';

import { searchForecastLocationsByIdsApi } from '@/src/features/search';

import { getAndCacheForecasterNotesThunk } from '../notes';
import { getAndCacheForecastsThunk } from '../refresh';
import { getAndCacheReportThunk } from '../reports';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The factory has to `require` its component: Jest lifts `jest.mock` above the imports, so an
// imported name would not be ready when the factory runs.
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
// Dispatching this thunk resolves at once, so no update check runs beside the screen's own work.
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The three tasks of the screen's refresh, held until the test lets them finish.
jest.mock('@/src/features/surf-forecast/refresh', () => ({
  ...jest.requireActual('@/src/features/surf-forecast/refresh'),
  getAndCacheForecastsThunk: jest.fn(),
}));
jest.mock('@/src/features/surf-forecast/reports', () => ({
  ...jest.requireActual('@/src/features/surf-forecast/reports'),
  getAndCacheReportThunk: jest.fn(),
}));
// The rest of the module stays real because the tabs still build a selector from it with
// `selectIsForecasterNotesUnseen`; replacing the whole module would break them on render.
jest.mock('@/src/features/surf-forecast/notes', () => ({
  ...jest.requireActual('@/src/features/surf-forecast/notes'),
  getAndCacheForecasterNotesThunk: jest.fn(),
}));
// The search cluster's by-ids client, answered by each test that opens an uncached record.
jest.mock('@/src/features/search', () => ({
  ...jest.requireActual('@/src/features/search'),
  searchForecastLocationsByIdsApi: jest.fn(),
}));
// The placed blocks have suites of their own: here they only show what they were handed.
jest.mock('@/src/features/surf-forecast/SurfForecast', () => ({
  SurfForecast: require('@/test/utils/standIn').standIn('block-chart'),
}));
jest.mock('@/src/features/surf-forecast/report-panel', () => ({
  SurfReport: require('@/test/utils/standIn').standIn('block-report'),
}));
jest.mock('@/src/features/surf-forecast/notes-panel', () => ({
  ForecasterNotes: require('@/test/utils/standIn').standIn('block-notes'),
}));
jest.mock('@/src/features/surf-forecast/tiles', () => ({
  ...jest.requireActual('@/src/features/surf-forecast/tiles'),
  TideSummary: require('@/test/utils/standIn').standIn('block-tide'),
  WindSummary: require('@/test/utils/standIn').standIn('block-wind'),
}));
jest.mock('@/src/features/sun-tracker/SunTrackerCard', () => ({
  SunTracker: require('@/test/utils/standIn').standIn('block-sun'),
}));
// `virtual` lets Jest register the mock without resolving the path to a file first.
jest.mock(
  '@/src/features/surfcams/nearby',
  () => ({ NearbySurfcams: require('@/test/utils/standIn').standIn('block-nearby') }),
  { virtual: true },
);

/**
 * The model, report and notes ids differ from one another, so a task handed another task's id
 * shows up in its recorded arguments.
 */
const RECORD: ForecastLocationRecord = {
  ...LOCATION,
  surfModelId: '21',
  surfForecastId: '21',
  surfReportId: '501',
  surfForecasterNotesId: '11',
};
/**
 * The slug picks the route and the `id` parameter picks the record, from the cache or else by a
 * search lookup.
 */
const PATH = `${RECORD.slug}?id=${RECORD.id}`;
const NOTICE_BOX = 'alert-left-accent-border';
/**
 * In page order. The notes, tide and wind blocks are left out, as they sit inside the tabs and the
 * split column and are checked separately.
 */
const BLOCKS = [
  'block-report',
  'block-chart',
  NOTICE_BOX,
  'split-column-layout',
  'block-sun',
  'block-nearby',
];

/**
 * `jest.mocked` changes the type alone; these imports are already the mock functions made by the
 * factories above.
 */
const forecastsThunk = jest.mocked(getAndCacheForecastsThunk);
const reportThunk = jest.mocked(getAndCacheReportThunk);
const notesThunk = jest.mocked(getAndCacheForecasterNotesThunk);
const searchByIds = jest.mocked(searchForecastLocationsByIdsApi);

/** What happened, in order: tasks finishing, tag invalidations and analytics events. */
let trail: string[];
/** The tasks in flight; each resolves when the test finishes it. */
let inFlight: (() => void)[];

/**
 * The trail entry is written before the promise resolves, so whatever awaits the task can only add
 * its own entries after it.
 */
function _held<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    inFlight.push(() => {
      trail.push('task finished');
      resolve(value);
    });
  });
}

/**
 * `splice(0)` empties the queue before the finishers run, so a task started in reaction waits for
 * the next call. The async `act` lets the awaiting code and its state updates settle before the
 * test goes on.
 */
async function _finishTasks() {
  await act(async () => {
    inFlight.splice(0).forEach((finish) => finish());
  });
}

async function _advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The calls of each task, as [force, id]. */
function _taskCalls() {
  // These are the arguments given to the thunk creators, recorded when a run builds its tasks,
  // whether or not those tasks have ended.
  return {
    forecasts: forecastsThunk.mock.calls,
    report: reportThunk.mock.calls,
    notes: notesThunk.mock.calls,
  };
}

/**
 * `mockClear` forgets the calls but keeps the implementations. `mockReset` would leave the
 * creators returning undefined, and the next run would have nothing to dispatch.
 */
function _clearTaskCalls() {
  forecastsThunk.mockClear();
  reportThunk.mockClear();
  notesThunk.mockClear();
}

/**
 * `getByTestId` throws when nothing matches, so a block that isn't on the page fails the test
 * here.
 */
const _props = (testID: string) => screen.getByTestId(testID).props;

function _makeStore(locations: ForecastLocationRecord[] = [RECORD]): AppStore {
  const store = createTestStore({ cache: { ...initialCacheState, locations } });
  // Taken before the spy replaces it; calling `store.dispatch` from inside the spy would recurse
  // without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // Invalidations are noted and still passed on, so the store behaves as usual.
    if (coralfinApi.util.invalidateTags.match(action)) {
      trail.push(`invalidate ${JSON.stringify(action.payload)}`);
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch);
  return store;
}

async function _renderScreen(store: AppStore = _makeStore(), path = PATH) {
  const result = await renderRoutes(path, store);
  return result;
}

/**
 * The promise of `onRefresh` is deliberately not awaited: it settles after the forced run, whose
 * tasks are held until the test finishes them, so awaiting it here would hang.
 */
function _pull() {
  const scroll = screen.getByTestId('forecast-location-scroll');
  act(() => {
    void scroll.props.refreshControl.props.onRefresh();
  });
}

const _isSpinning = (): boolean =>
  screen.getByTestId('forecast-location-scroll').props.refreshControl.props.refreshing;

/** Remote configuration says that the forecasts notice is showing. */
function _configureNotice() {
  // Bound before the spy is set, so that other keys still reach the real method instead of calling
  // the spy again.
  const getJson = RemoteConfig.getJson.bind(RemoteConfig);
  jest
    .spyOn(RemoteConfig, 'getJson')
    .mockImplementation((key) =>
      key === 'service_status__forecasts'
        ? { isWarningShowing: true, warningTitle: 'Late data', warningMessage: 'Running late.' }
        : getJson(key),
    );
}

let appState: ReturnType<typeof setUpAppState>;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  trail = [];
  inFlight = [];
  appState = setUpAppState('active');
  // A plain promise carries no `isQuiet` flag, so by default the loaders wait for the forecasts
  // task too. The reset also drops an implementation set by an earlier test, such as the quiet
  // one.
  forecastsThunk.mockReset().mockImplementation(() => () => _held(undefined));
  reportThunk.mockReset().mockImplementation(() => () => _held([false, null]));
  notesThunk.mockReset().mockImplementation(() => () => _held([false, null]));
  searchByIds.mockReset();
  // Events go to the same trail as task endings and invalidations, which lets a test assert their
  // relative order.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(async (name, params) => {
    trail.push(`event ${name} ${JSON.stringify(params)}`);
  });
});

afterEach(() => {
  logEvent.mockRestore();
  // Also undoes the spy of `_configureNotice`, so the notice stays out of the tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('forecast location screen', () => {
  it('places its blocks top to bottom with the location and its inputs', async () => {
    _configureNotice();
    await _renderScreen();
    await _finishTasks();
    // The notice is held back for the first 500 ms of focus, so the full list of blocks can't be
    // found before this.
    await _advance(500);

    expect(screen.getByText(RECORD.name)).toBeTruthy();
    expect(screen.getByText(RECORD.region)).toBeTruthy();
    const scroll = screen.getByTestId('forecast-location-scroll');
    // `findAll` walks the tree depth first, so the ids come out in page order. The check for a
    // string type keeps host elements and skips the components around them, which may carry the
    // same `testID`.
    const order = scroll
      .findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' && BLOCKS.includes(node.props.testID),
      )
      .map((node: ReactTestInstance) => node.props.testID);
    expect(order).toEqual(BLOCKS);
    // Two tabs because the record has a notes id; without one the notes tab is left out.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Surf Forecast')).toBeTruthy();
    expect(screen.getByText('Forecaster Notes')).toBeTruthy();

    const scrollRef = _props('block-report').scrollRef;
    // The ref must hold a mounted view: blocks sharing an empty ref would pass the identity checks
    // below as well.
    expect(scrollRef.current).toBeTruthy();
    expect(_props('block-report')).toMatchObject({ locationId: RECORD.id, isLoading: false });
    expect(_props('block-chart')).toMatchObject({ locationId: RECORD.id, isRefreshing: false });
    expect(_props('block-notes')).toMatchObject({ forecasterNotesId: '11', isLoading: false });
    for (const tile of ['block-tide', 'block-wind']) {
      expect(_props(tile)).toMatchObject({ locationId: RECORD.id, isLoading: false });
    }
    expect(screen.getByTestId('split-column-left')).toContainElement(
      screen.getByTestId('block-tide'),
    );
    expect(_props('block-sun')).toMatchObject({ locationId: RECORD.id });
    expect(_props('block-nearby')).toMatchObject({
      dataId: RECORD.id,
      dataType: 'forecast-location',
      isLoading: false,
      isRefreshing: false,
      limit: 8,
    });
    // The one scroll view's handle, handed to each block that scrolls the page.
    for (const block of ['block-notes', 'block-nearby']) {
      expect(_props(block).scrollRef).toBe(scrollRef);
    }
  });

  it("runs the three tasks unforced with the record's ids when shown, loading until all end", async () => {
    await _renderScreen();

    expect(_taskCalls()).toEqual({
      forecasts: [[false, '21']],
      report: [[false, '501']],
      notes: [[false, '11']],
    });
    for (const block of ['block-report', 'block-tide', 'block-wind', 'block-notes']) {
      expect(_props(block).isLoading).toBe(true);
    }

    // Two of the three ending is not enough.
    await act(async () => {
      // Finishers queue in dispatch order, so these two belong to the forecasts and the report,
      // and the notes task is still out.
      inFlight.splice(0, 2).forEach((finish) => finish());
    });
    expect(_props('block-report').isLoading).toBe(true);

    await _finishTasks();
    for (const block of ['block-report', 'block-tide', 'block-wind', 'block-notes']) {
      expect(_props(block).isLoading).toBe(false);
    }
  });

  it('does not wait with its loaders for tides and wind that only try a failed fetch again', async () => {
    // The flag sits on the promise itself, because the hook reads `isQuiet` from what `dispatch`
    // returns. When it is set, the hook waits for the other two tasks alone.
    forecastsThunk.mockImplementation(
      () => () => Object.assign(_held(undefined), { isQuiet: true }),
    );
    await _renderScreen();
    // The report and the notes end; the retry of the tides and wind is still out.
    await act(async () => {
      // `splice(1)` leaves index 0 in the queue: the forecasts task, which is dispatched first.
      inFlight.splice(1).forEach((finish) => finish());
    });
    expect(inFlight).toHaveLength(1);
    for (const block of ['block-report', 'block-tide', 'block-wind', 'block-notes']) {
      expect(_props(block).isLoading).toBe(false);
    }
  });

  it('keeps loading while runs overlap, until the last one ends, whichever ends first', async () => {
    await _renderScreen();
    // Takes the first run's three finishers out of the queue, so those of the pull can be
    // collected apart from them.
    const focusRun = inFlight.splice(0);
    _pull();
    await act(async () => {});
    const pullRun = inFlight.splice(0);
    expect([focusRun, pullRun].map((tasks) => tasks.length)).toEqual([3, 3]);

    // The hook counts its runs: 1 on focus, 2 after the pull, back to 1 here, so the blocks keep
    // loading. Ending the focus run brings the count to 0 and clears the flag.
    await act(async () => pullRun.forEach((finish) => finish()));
    for (const block of ['block-report', 'block-tide', 'block-wind', 'block-nearby']) {
      expect(_props(block).isLoading).toBe(true);
    }
    await act(async () => focusRun.forEach((finish) => finish()));
    for (const block of ['block-report', 'block-tide', 'block-wind']) {
      expect(_props(block).isLoading).toBe(false);
    }
  });

  it('keeps the nearby surfcams loading through the transition and while a run is in flight', async () => {
    await _renderScreen();
    expect(_props('block-nearby').isLoading).toBe(true);

    await _finishTasks();
    // No task is in flight any more, so for this last stretch the transition alone keeps the block
    // loading: still at 499 ms, no longer at 500 ms.
    await _advance(499);
    expect(_props('block-nearby').isLoading).toBe(true);
    await _advance(1);
    expect(_props('block-nearby').isLoading).toBe(false);

    _pull();
    await act(async () => {});
    expect(_props('block-nearby').isLoading).toBe(true);
    // No timer is advanced this time: the transition is long over, so the end of the run is
    // enough.
    await _finishTasks();
    expect(_props('block-nearby').isLoading).toBe(false);
  });

  it('runs again when the app comes back to the foreground, never while it is away', async () => {
    await _renderScreen();
    await _finishTasks();
    _clearTaskCalls();

    await act(async () => appState.change('background'));
    expect(forecastsThunk).not.toHaveBeenCalled();

    await act(async () => appState.change('active'));
    expect(_taskCalls()).toEqual({
      forecasts: [[false, '21']],
      report: [[false, '501']],
      notes: [[false, '11']],
    });
  });

  it("runs again when one of the record's ids changes, not for its other fields", async () => {
    const store = _makeStore();
    await _renderScreen(store);
    await _finishTasks();
    _clearTaskCalls();

    await act(async () => {
      // The store gets a changed record, but the hook's `run` depends on the three ids alone, so
      // it keeps its identity and nothing starts.
      store.dispatch(cacheLocations([{ ...RECORD, name: 'Snapper', lastFetchedAt: 5 }]));
    });
    expect(forecastsThunk).not.toHaveBeenCalled();

    await act(async () => {
      // One changed id makes a new `run`, and the focused screen starts it at once with all three
      // tasks, not just the report.
      store.dispatch(cacheLocations([{ ...RECORD, surfReportId: '502' }]));
    });
    expect(_taskCalls()).toEqual({
      forecasts: [[false, '21']],
      report: [[false, '502']],
      notes: [[false, '11']],
    });
  });

  it('runs again when the user comes back to it from another screen', async () => {
    await _renderScreen();
    await _finishTasks();
    _clearTaskCalls();

    // Going to another screen must not start a run; coming back to this one must.
    await act(async () => router.push('/forecasts'));
    expect(screen.getByText('ALL FORECAST LOCATIONS')).toBeTruthy();
    expect(forecastsThunk).not.toHaveBeenCalled();

    await act(async () => router.back());
    expect(screen).toHavePathname(RECORD.slug);
    expect(_taskCalls()).toEqual({
      forecasts: [[false, '21']],
      report: [[false, '501']],
      notes: [[false, '11']],
    });
  });

  it('on a pull runs forced, then invalidates the chart, logs one refresh, and spins 500 ms more', async () => {
    await _renderScreen();
    await _finishTasks();
    _clearTaskCalls();
    // Drops the "task finished" entries of the focus run, so the trail holds the pull alone.
    trail = [];

    _pull();
    await act(async () => {});
    expect(_isSpinning()).toBe(true);
    expect(_props('block-chart').isRefreshing).toBe(true);
    expect(_props('block-nearby').isRefreshing).toBe(true);
    expect(_taskCalls()).toEqual({
      forecasts: [[true, '21']],
      report: [[true, '501']],
      notes: [[true, '11']],
    });
    // Nothing is invalidated or logged while the forced tasks are out, since `onRefresh` awaits
    // the run first.
    expect(trail).toEqual([]);

    await _finishTasks();
    // The tag carries the surf model id, so just this location's forecast is marked stale, and
    // that happens after the forced tasks have ended.
    expect(trail).toEqual([
      'task finished',
      'task finished',
      'task finished',
      `invalidate ${JSON.stringify([{ type: 'Forecasts', id: '21' }])}`,
      `event screen_refresh ${JSON.stringify({
        screen_name: 'Location',
        target_name_region: 'Snapper Rocks, Gold Coast',
      })}`,
    ]);
    expect(logEvent).toHaveBeenCalledTimes(1);

    // The 500 ms count from the end of the run, not from the pull, so a slow refresh still gets
    // its full tail.
    await _advance(499);
    expect(_isSpinning()).toBe(true);
    await _advance(1);
    expect(_isSpinning()).toBe(false);
    expect(_props('block-chart').isRefreshing).toBe(false);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('never shows the forecasts notice in the first 500 ms after gaining focus', async () => {
    _configureNotice();
    await _renderScreen();
    expect(screen.queryByTestId(NOTICE_BOX)).toBeNull();
    await _advance(499);
    expect(screen.queryByTestId(NOTICE_BOX)).toBeNull();
    // The tasks are still held here, so the notice depends on the time since focus and not on the
    // refresh having ended.
    await _advance(1);
    expect(screen.getByText('Late data')).toBeTruthy();
  });

  it('fetches a record that is not cached by the route id, loading meanwhile, then runs as if chosen in search', async () => {
    // The placeholder gives the variable a value for the type checker; the promise's executor
    // replaces it with the real resolver as soon as the promise is made.
    let answer: (pair: [ForecastLocationRecord[], null]) => void = () => {};
    searchByIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = _makeStore([]);
    await _renderScreen(store);

    // From the outside in: the list of calls, the arguments of the one call, and the list of ids
    // passed as its first argument.
    expect(searchByIds.mock.calls).toEqual([[[RECORD.id]]]);
    expect(screen.queryByText(RECORD.name)).toBeNull();
    for (const block of ['block-report', 'block-tide', 'block-wind', 'block-nearby']) {
      expect(_props(block).isLoading).toBe(true);
    }
    // Nothing runs without the record's ids.
    expect(_taskCalls()).toEqual({ forecasts: [], report: [], notes: [] });

    await act(async () => answer([[RECORD], null]));
    // The record found goes into the cache, from where the screen and its refresh read it as they
    // would any other.
    expect(store.getState().cache.locations).toEqual([RECORD]);
    expect(screen.getByText(RECORD.name)).toBeTruthy();
    expect(screen.getByText('Forecaster Notes')).toBeTruthy();
    expect(_taskCalls()).toEqual({
      forecasts: [[false, '21']],
      report: [[false, '501']],
      notes: [[false, '11']],
    });
    await _finishTasks();
    expect(_props('block-tide').isLoading).toBe(false);
    expect(searchByIds).toHaveBeenCalledTimes(1);
  });

  // Pairs are [records, error]. Both cases have a null error: the lookup was answered, but not
  // with the record asked for, which differs from a failed lookup.
  it.each<[string, [ForecastLocationRecord[] | null, null]]>([
    ['no hits', [null, null]],
    ['only records of other ids', [[{ ...RECORD, id: '999' }], null]],
  ])(
    'shows the not-found screen for an id the search cluster answers with %s',
    async (_c, pair) => {
      searchByIds.mockResolvedValue(pair);
      const store = _makeStore([]);
      await _renderScreen(store);

      expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
      expect(screen.queryByTestId('forecast-location-scroll')).toBeNull();
      // The record with id 999 must not reach the cache just because the answer contained it.
      expect(store.getState().cache.locations).toEqual([]);
      expect(_taskCalls()).toEqual({ forecasts: [], report: [], notes: [] });
    },
  );

  it('shows the not-found screen for a link without id, asking nothing', async () => {
    await _renderScreen(_makeStore([]), RECORD.slug);
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(searchByIds).not.toHaveBeenCalled();
    expect(_taskCalls()).toEqual({ forecasts: [], report: [], notes: [] });
  });

  it('says a failed lookup in place of the blocks rather than loading for ever, and a pull asks again', async () => {
    // The failure arrives as the second element of a resolved pair, not as a rejection.
    searchByIds.mockResolvedValueOnce([null, new Error('Network Error')]);
    await _renderScreen(_makeStore([]));
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    expect(
      screen.getByText('Make sure Wi-Fi or mobile data is turned on then please try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('block-tide')).toBeNull();
    expect(_taskCalls()).toEqual({ forecasts: [], report: [], notes: [] });

    // Queued before the pull, because the second lookup takes its answer the moment it is called.
    searchByIds.mockResolvedValueOnce([[RECORD], null]);
    _pull();
    await act(async () => {});
    expect(searchByIds).toHaveBeenCalledTimes(2);
    expect(screen.getByText(RECORD.name)).toBeTruthy();
    // A single unforced call: this pull repeats the lookup, and the run then starts because the
    // record has arrived.
    expect(_taskCalls().forecasts).toEqual([[false, '21']]);
  });

  it('on a pull invalidates no forecast for a location without a surf model id', async () => {
    await _renderScreen(_makeStore([{ ...RECORD, surfModelId: '', surfForecastId: '' }]));
    await _finishTasks();
    trail = [];
    _pull();
    await _finishTasks();
    // The hook turns the empty id into undefined before handing it on. `at(-1)` picks the pull's
    // forced call, which follows the unforced one made on focus.
    expect(_taskCalls().forecasts.at(-1)).toEqual([true, undefined]);
    expect(trail.filter((line) => line.startsWith('invalidate'))).toEqual([]);
  });
});
