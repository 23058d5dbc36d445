/*
 * Runs the tide, wind and swell train pages inside an in-memory router over a real store, opened
 * by their links, and follows one location from the id in the link to the content on screen. A
 * lookup by id fills the cache, the cached record starts the refresh or the forecast query, and
 * what these bring replaces the loader. The lookup, the refresh and the query are mocks. A refresh
 * stays in flight, its finish waiting in a shared list, until the test releases it, so the states
 * in between can be checked.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { NetworkStatus } from '@/lib/network/fake';
import { Orientation } from '@/lib/orientation/fake';
import { searchForecastLocationsByIdsApi } from '@/src/features/search';
import type { AppDispatch, AppStore } from '@/src/store';
import {
  cacheTides,
  cacheWindsHistory,
  initialCacheState,
  type CacheState,
} from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { createTestStore, makeForecastLocationRecord, setUpAppState } from '@/test/utils';

import { useGetForecastsQuery } from './forecasts';
import { getAndCacheForecastsThunk } from './refresh';
import { makeDays, makeQueryState, makeRecord } from './swell-train/testing/forecastFixture';
import { SwellTrainAnalysisScreen } from './SwellTrainAnalysisScreen';
import { TideForecastScreen } from './TideForecastScreen';
import { WindHistoryScreen } from './WindHistoryScreen';

// Jest lifts these calls above the imports, so a factory has to require its fake itself; an
// imported name would not be set yet.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
// The search cluster's by-ids client, answered by each test.
jest.mock('@/src/features/search', () => ({
  ...jest.requireActual('@/src/features/search'),
  searchForecastLocationsByIdsApi: jest.fn(),
}));
// The tides and wind refresh, held until the test lets it store and finish.
jest.mock('./refresh', () => ({
  ...jest.requireActual('./refresh'),
  getAndCacheForecastsThunk: jest.fn(),
}));
jest.mock('./forecasts', () => ({
  ...jest.requireActual('./forecasts'),
  useGetForecastsQuery: jest.fn(),
}));

/**
 * The record's own id differs from its model and forecast ids, so an expected call shows which of
 * them was handed on: 1001 for the lookup and the cache, 2001 for the refresh's model and the
 * query.
 */
const RECORD = makeForecastLocationRecord('1001', 'North Narrabeen', {
  surfModelId: '2001',
  surfForecastId: '2001',
});
const NOT_FOUND = "This screen doesn't exist.";
const NO_CONNECTION = 'Make sure Wi-Fi or mobile data is turned on then please try again.';
/** What the page hands its refresh: its own surf model, and its own id. */
const OWN_REFRESH = [false, RECORD.surfModelId, { locationId: RECORD.id }];
const LOADER = 'location-sub-page-loader';

const searchByIds = jest.mocked(searchForecastLocationsByIdsApi);
const forecastsThunk = jest.mocked(getAndCacheForecastsThunk);
const useQuery = jest.mocked(useGetForecastsQuery);

/**
 * Serves both as what the refresh stores and as what a filled cache already holds. One entry is
 * enough, since the tests ask for at least one day.
 */
const TIDES = {
  id: RECORD.id,
  lastFetchedAt: 1,
  data: [
    {
      areaName: 'Sydney (North Narrabeen)',
      dateFormatted: 'Saturday 01/03',
      meridian: 'am' as const,
      timeFormatted12Hour: '5:42',
      timeFormatted24Hour: '05:42',
      tideHeightMeters: '1.45m',
      tideHeightType: 'High',
      timestamp: '',
      timezone: 'Australia/Sydney',
    },
  ],
};
const WIND = {
  id: RECORD.id,
  data: [
    {
      name: 'Sydney Airport',
      data: [
        {
          meridian: 'am' as const,
          timeFormatted12Hour: '9:00',
          timeFormatted24Hour: '09:00',
          timestamp: '',
          timestampAgeInHours: 0,
          timezone: 'Australia/Sydney',
          windDirection: 'NE',
          windSpeedKt: 12,
        },
      ],
    },
  ],
};

const FORECAST = { data: makeRecord(makeDays(2)) };

/**
 * One row of the table that the cases run over. A missing stored also tells the tests that the
 * page starts no refresh, so a page that does refresh must carry it, or it would be held to the
 * wrong expectations.
 */
type _Page = {
  path: string;
  Screen: ComponentType;
  /** What the location's refresh stores for the page; none when the page runs no refresh. */
  stored?: (dispatch: AppDispatch) => void;
  /** The cache already holds what the page shows. */
  cached: Partial<CacheState>;
  /** Shown once the page's content is there. */
  contentTestID: string;
};

/**
 * The name fills the %s of the titles. The swell train page has no stored and an empty cached,
 * because its content comes from the mocked query and not from the cache.
 */
const PAGES: [string, _Page][] = [
  [
    'tide forecast',
    {
      path: 'tide-forecast',
      Screen: TideForecastScreen,
      stored: (dispatch) => dispatch(cacheTides(TIDES)),
      cached: { tides: [TIDES] },
      contentTestID: 'tide-forecast-day',
    },
  ],
  [
    'wind history',
    {
      path: 'wind-history',
      Screen: WindHistoryScreen,
      stored: (dispatch) => dispatch(cacheWindsHistory(WIND)),
      cached: { windsHistory: [WIND] },
      contentTestID: 'wind-history-row',
    },
  ],
  [
    'swell train analysis',
    {
      path: 'swell-train-analysis',
      Screen: SwellTrainAnalysisScreen,
      cached: {},
      contentTestID: 'swell-train-table',
    },
  ],
];

/** The refresh runs in flight; each stores and resolves when the test finishes it. */
let inFlight: (() => void)[];

/**
 * Splicing empties the list before the first finish runs, so no run is finished twice and one
 * started by the storing waits for the next call. Inside act, the page has drawn the stored data
 * when this resolves.
 */
async function _finishRefresh() {
  await act(async () => {
    inFlight.splice(0).forEach((finish) => finish());
  });
}

function _makeStore(locations: ForecastLocationRecord[], cached: Partial<CacheState> = {}) {
  return createTestStore({ cache: { ...initialCacheState, locations, ...cached } });
}

async function _render(page: _Page, url: string, store: AppStore) {
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      [page.path]: page.Screen,
    },
    { initialUrl: url },
  );
  // An empty act lets effects and promises that are already settled run through, so a test can
  // check right after the render.
  await act(async () => {});
}

let appState: ReturnType<typeof setUpAppState>;
/**
 * Read when a refresh finishes, not when it starts; left undefined, the run only resolves and
 * stores nothing.
 */
let stored: ((dispatch: AppDispatch) => void) | undefined;

beforeEach(() => {
  Orientation.reset();
  NetworkStatus.reset();
  inFlight = [];
  stored = undefined;
  appState = setUpAppState('active');
  searchByIds.mockReset();
  // Dispatching the mocked thunk gives a promise that stays open until its entry in the list is
  // called. That entry stores first and resolves second, so the data is there when the page hears
  // of the end. The promise carries no isQuiet mark, unlike the one in the last test.
  forecastsThunk.mockReset().mockImplementation(
    () => (dispatch) =>
      new Promise<void>((resolve) => {
        inFlight.push(() => {
          stored?.(dispatch as AppDispatch);
          resolve();
        });
      }),
  );
  useQuery.mockReset();
  // The forecast query answers at once for any location it is asked about.
  useQuery.mockImplementation((arg) => makeQueryState(typeof arg === 'object' ? FORECAST : {}));
});

describe.each(PAGES)('the %s page opened from its link', (_name, page) => {
  const url = `/${page.path}?id=${RECORD.id}`;
  const refreshes = page.stored !== undefined;

  beforeEach(() => {
    stored = page.stored;
  });

  it('fetches a location that is not cached by the id, loading meanwhile, then runs as if chosen in search', async () => {
    // The promise's executor runs at once and puts its resolve here, so the test decides when the
    // lookup ends.
    let answer: (pair: [ForecastLocationRecord[], null]) => void = () => {};
    searchByIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = _makeStore([]);
    await _render(page, url, store);

    expect(searchByIds.mock.calls).toEqual([[[RECORD.id]]]);
    expect(screen.getByTestId(LOADER)).toBeTruthy();
    expect(screen.queryByTestId(page.contentTestID)).toBeNull();
    // Nothing is asked for before the location is known.
    expect(forecastsThunk).not.toHaveBeenCalled();
    expect(useQuery).not.toHaveBeenCalled();

    await act(async () => answer([[RECORD], null]));
    expect(store.getState().cache.locations).toEqual([RECORD]);
    expect(screen.getByText(RECORD.name)).toBeTruthy();
    if (refreshes) {
      // Its tides and wind are refreshed as its location page would; the page loads until they are stored.
      expect(forecastsThunk.mock.calls).toEqual([OWN_REFRESH]);
      expect(screen.getByTestId(LOADER)).toBeTruthy();
      await _finishRefresh();
    } else {
      expect(forecastsThunk).not.toHaveBeenCalled();
      expect(useQuery).toHaveBeenCalledWith(
        { id: RECORD.surfForecastId, meta: RECORD.slug },
        expect.anything(),
      );
    }
    expect(screen.queryByTestId(LOADER)).toBeNull();
    expect(screen.getAllByTestId(page.contentTestID).length).toBeGreaterThan(0);
    expect(searchByIds).toHaveBeenCalledTimes(1);
  });

  // Both answers come without an error, so they mean that the id is unknown and not that the
  // lookup failed. The second one holds a record, but with id 999 instead of 1001, and it must not
  // reach the cache either.
  it.each<[string, [ForecastLocationRecord[] | null, null]]>([
    ['no hits', [null, null]],
    ['only records of other ids', [[{ ...RECORD, id: '999' }], null]],
  ])(
    'shows the not-found screen for an id the search cluster answers with %s',
    async (_c, pair) => {
      searchByIds.mockResolvedValue(pair);
      const store = _makeStore([]);
      await _render(page, url, store);

      expect(screen.getByText(NOT_FOUND)).toBeTruthy();
      expect(store.getState().cache.locations).toEqual([]);
      expect(forecastsThunk).not.toHaveBeenCalled();
      expect(useQuery).not.toHaveBeenCalled();
    },
  );

  it('shows the not-found screen for a link without id, asking nothing', async () => {
    // The record is cached here, so the missing id alone leads to the not-found screen.
    await _render(page, `/${page.path}`, _makeStore([RECORD]));
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(searchByIds).not.toHaveBeenCalled();
    expect(forecastsThunk).not.toHaveBeenCalled();
    expect(useQuery).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['a press of its button', async () => fireEvent.press(screen.getByText('Try Again'))],
    [
      'the connection coming back',
      async () => {
        // The loss has to be reported first: it is the change from away to back that asks again,
        // as the test after this one shows.
        NetworkStatus.report({ isConnected: false, isInternetReachable: false });
        NetworkStatus.report({ isConnected: true, isInternetReachable: true });
      },
    ],
  ])(
    'says the lookup failed instead of loading for ever, and asks again on %s',
    async (_case, askAgain) => {
      // Answers the first lookup only; the second answer is queued before the retry, which may ask
      // at once.
      searchByIds.mockResolvedValueOnce([null, new Error('Network Error')] as never);
      const store = _makeStore([]);
      await _render(page, url, store);
      expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
      expect(screen.queryByTestId(LOADER)).toBeNull();
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      expect(forecastsThunk).not.toHaveBeenCalled();

      searchByIds.mockResolvedValueOnce([[RECORD], null]);
      await act(askAgain);
      // The button runs its press a moment after the release.
      await waitFor(() => expect(searchByIds).toHaveBeenCalledTimes(2), { timeout: 10000 });
      expect(screen.queryByText(NO_CONNECTION)).toBeNull();
      expect(screen.getByText(RECORD.name)).toBeTruthy();
      if (refreshes) await _finishRefresh();
      expect(screen.getAllByTestId(page.contentTestID).length).toBeGreaterThan(0);
    },
  );

  it('asks nothing again while the connection stays, nor when it is only reported again', async () => {
    // Without Once, a further lookup would fail in the same way and show up in the count.
    searchByIds.mockResolvedValue([null, new Error('Network Error')] as never);
    await _render(page, url, _makeStore([]));
    await act(async () => NetworkStatus.report({ isConnected: true }));
    await act(async () => {});
    expect(searchByIds).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  it('opened from its location page shows what the cache holds at once, asking nothing by id', async () => {
    // The refresh is left in flight, so what is shown has come from the cache or, for swell
    // trains, from the query.
    await _render(page, url, _makeStore([RECORD], page.cached));
    expect(searchByIds).not.toHaveBeenCalled();
    expect(screen.queryByTestId(LOADER)).toBeNull();
    expect(screen.getAllByTestId(page.contentTestID).length).toBeGreaterThan(0);
    // The refresh's own cache rules find the location fresh; the page doesn't wait for it.
    expect(forecastsThunk.mock.calls).toEqual(refreshes ? [OWN_REFRESH] : []);
  });
});

describe.each(PAGES.filter(([, page]) => page.stored !== undefined))(
  'the %s page of a cached location',
  (_name, page) => {
    it('refreshes again when the app comes back to the foreground, never while it is away', async () => {
      // The hook that sets this belongs to the other describe block and doesn't run here.
      stored = page.stored;
      await _render(page, `/${page.path}?id=${RECORD.id}`, _makeStore([RECORD]));
      await _finishRefresh();
      // Drops the calls of the opening run but keeps the mock's behaviour, so the expectations
      // below count from here.
      forecastsThunk.mockClear();

      await act(async () => appState.change('background'));
      expect(forecastsThunk).not.toHaveBeenCalled();
      await act(async () => appState.change('active'));
      expect(forecastsThunk.mock.calls).toEqual([OWN_REFRESH]);
    });

    it('hands a location without a surf model id to the refresh by its own id alone', async () => {
      await _render(
        page,
        `/${page.path}?id=${RECORD.id}`,
        _makeStore([{ ...RECORD, surfModelId: '', surfForecastId: '' }]),
      );
      expect(forecastsThunk.mock.calls).toEqual([[false, undefined, { locationId: RECORD.id }]]);
    });

    it('shows no loader for a run that only tries a failed fetch again', async () => {
      // This run never ends and the cache holds neither tides nor winds, so it is the isQuiet mark
      // on the promise that keeps the loader away.
      forecastsThunk.mockImplementation(() => () => {
        const run = new Promise<void>(() => {});
        return Object.assign(run, { isQuiet: true });
      });
      await _render(page, `/${page.path}?id=${RECORD.id}`, _makeStore([RECORD]));
      expect(forecastsThunk).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(LOADER)).toBeNull();
    });
  },
);
