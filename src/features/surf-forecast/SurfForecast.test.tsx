/*
 * Draws the chart against a real store and forecast API slice, with the network replaced by a
 * fetch that notes each URL and gives whatever answer the test has set. Time is faked and starts
 * at a fixed morning in Sydney, so retries and the ageing of held answers wait for a test to
 * advance the clock. The store of a test's first render is passed to its later ones, which lets a
 * new chart meet the answers an earlier one fetched. Small readers over the rendered tree check
 * texts, styles and the order of layers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import ContentLoader from 'react-content-loader/native';

import { Haptics } from '@/lib/haptics';
import { recordLog } from '@/lib/log';
import type { AppStore } from '@/src/store';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { cacheLocations, initialCacheState, type CacheState } from '@/src/store/cache';
import { makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import { SurfForecast, type SurfForecastProps } from './SurfForecast';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn() },
}));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
/** The configuration texts in force. */
const mockConfig: Record<string, string> = {};
// Jest lets a lifted factory use an outer variable only when its name begins with mock, hence
// mockConfig. The real RemoteConfig code runs here over a small service that looks a text up at
// each call.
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

/** 07:00 on Friday 15 March 2024 in Sydney. */
const NOW = Date.parse('2024-03-14T20:00:00Z');
const LOCATION = makeForecastLocationRecord('1001', 'North Narrabeen', { surfForecastId: '2001' });
const FORECAST_URL = 'http://rest.test/location/2001/forecast';

/**
 * A status without a body gives an empty response text; network-failure makes fetch itself reject,
 * so there is no status at all.
 */
type _Answer = { status: number; body?: unknown } | 'network-failure';

let store: AppStore | undefined;
let answer: () => Promise<_Answer>;
const asked: string[] = [];

/** A forecast in Sydney from 15 March 2024 on: per day the primary feet at 00, 06, 12 and 18 (or the given hours). */
function _forecast(feetPerDay: number[], hours = ['00', '06', '12', '18']) {
  // The days are counted in Sydney's calendar. With the default hours, [2, 2] becomes eight
  // entries in one flat list, from 2024-03-15 00:00:00 to 2024-03-16 18:00:00, ordered by day and
  // then by hour.
  const first = DateTime.fromISO('2024-03-15', { zone: 'Australia/Sydney' });
  return {
    timezone: 'Australia/Sydney',
    forecasts: feetPerDay.flatMap((feet, place) => {
      const date = first.plus({ days: place }).toFormat('yyyy-MM-dd');
      // The primary and the bulletin's train both carry train_delta 1, and the full chart's test
      // looks for the bulletin's peak period of 11. The local times have no offset, so the zone is
      // given once beside the list.
      return hours.map((hour) => ({
        forecast_datetime_local: `${date} ${hour}:00:00`,
        primary: [{ full_surf_height_feet: feet, direction: 90, train_delta: 1 }],
        secondary: [{ full_surf_height_feet: 1 }],
        bulletin: { train_data: [{ train_delta: 1, peak_period: 11 }] },
        wind: { direction: 180, speed: 12 },
      }));
    }),
  };
}

function _answerAlways(given: _Answer) {
  answer = async () => given;
}

/** An answer that waits until the test gives it. */
function _answerLater() {
  // Filled in once the chart's request calls answer. Calling the returned function before that
  // reaches this empty one and resolves nothing, so a test must let the request start first.
  let give: (given: _Answer) => void = () => {};
  answer = () =>
    new Promise((resolve) => {
      give = resolve;
    });
  return (given: _Answer) => act(async () => give(given));
}

/**
 * The 12.6 knots should appear rounded as 13kt. The tide at 10:25 lies after the fixed 07:00,
 * which makes it the next one.
 */
const CACHED_CONDITIONS: Partial<CacheState> = {
  windsHistory: [
    {
      id: LOCATION.id,
      data: [
        {
          name: 'Narrabeen',
          data: [{ windDirection: 'NNE', windSpeedKt: 12.6, timeFormatted24Hour: '6:30' }],
        },
      ],
    },
  ],
  tides: [
    {
      id: LOCATION.id,
      lastFetchedAt: NOW,
      data: [
        {
          timestamp: '2024-03-15T10:25:00+11:00',
          timezone: 'Australia/Sydney',
          timeFormatted24Hour: '10:25',
          tideHeightType: 'High',
          tideHeightMeters: '1.52m',
        },
      ],
    },
  ],
};

/**
 * Passes on the store of an earlier render in the same test, if there is one, so a second call
 * draws another chart over the same held answers. By default the location is cached already; a
 * test of a location still to come hands in an empty list.
 */
function _render(
  props: Partial<SurfForecastProps> = {},
  {
    locations = [LOCATION],
    cache = {},
  }: { locations?: CacheState['locations']; cache?: Partial<CacheState> } = {},
) {
  const result = renderWithProviders(<SurfForecast locationId={LOCATION.id} {...props} />, {
    store,
    preloadedState: { cache: { ...initialCacheState, locations, ...cache } },
  });
  store = result.store;
  return result;
}

/** Lets the answer, and any retries after a failure, arrive. */
async function _settle() {
  // Ten seconds cover the pauses between attempts, which the mocked Math.random keeps at their
  // shortest. They also age the held answer, so tests of freshness have to count them in.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
}

const _style = (testId: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style as StyleProp<ViewStyle>) ?? {};
const _labels = () => screen.queryAllByTestId('axis-label').map((label) => label.props.children);
type _Node = { props: { testID?: string }; children?: (_Node | string)[] | null };

function _textOf(node: _Node | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(_textOf).join('');
}

const _cardDays = () =>
  screen.queryAllByTestId('card-header-day').map((day) => _textOf(day as never));

/**
 * Searches depth first and returns the first match, a node itself before its descendants. The tree
 * is null when nothing is drawn, and strings have no test id.
 */
function _findById(node: _Node | string | null, testId: string): _Node | null {
  if (node === null || typeof node === 'string') return null;
  if (node.props.testID === testId) return node;
  for (const child of node.children ?? []) {
    const found = _findById(child, testId);
    if (found) return found;
  }
  return null;
}

/** The test ids of the chart's layers, from back to front. */
function _layers(locationId = LOCATION.id): string[] {
  const tree = screen.toJSON() as _Node | _Node[] | null;
  const roots = Array.isArray(tree) ? tree : [tree];
  const frame = roots.map((root) => _findById(root, `surf-forecast-${locationId}`)).find(Boolean);
  // Takes the direct children only. Later siblings are painted over earlier ones, so their order
  // is the order of the layers; a child without a test id shows as a dash.
  return (frame?.children ?? []).map((child) =>
    typeof child === 'string' ? child : (child.props.testID ?? '-'),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The shortest pauses between attempts.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // Makes the test's first render build its own store, so no answer is carried over from the test
  // before.
  store = undefined;
  asked.length = 0;
  // Emptied in place, because the mocked RemoteConfig reads this very object.
  Object.keys(mockConfig).forEach((key) => delete mockConfig[key]);
  Object.assign(mockConfig, {
    api__coralfin_get_location_forecast: 'http://rest.test/location/{id}/forecast',
    setting__total_forecast_cache_minutes: '10',
  });
  _answerAlways({ status: 200, body: _forecast([2, 2, 2]) });
  global.fetch = jest.fn(async (input: Request) => {
    // Noted before the answer is awaited, so requests that hang or fail are counted as well.
    asked.push(input.url);
    const given = await answer();
    if (given === 'network-failure') throw new TypeError('Network request failed');
    const text = given.body === undefined ? '' : JSON.stringify(given.body);
    return new Response(text, {
      status: given.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  jest.mocked(router.navigate).mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
});

afterEach(() => {
  // Ends the entries' removal timers with the test.
  store?.dispatch(coralfinApi.util.resetApiState());
  // Comes after the reset above, whose timers belong to the faked clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SurfForecast mini chart', () => {
  it('shows the first three days on their own scale, with the latest wind and the next tide', async () => {
    // The fourth day's 7ft lies outside the mini chart's days and scale.
    _answerAlways({ status: 200, body: _forecast([2.5, 1, 2, 7, 1]) });
    _render({ isMini: true, waveScaleSteps: 3 }, { cache: CACHED_CONDITIONS });
    await _settle();

    expect(screen.getAllByTestId('surf-forecast-card')).toHaveLength(3);
    expect(screen.getByText('FRI')).toBeOnTheScreen();
    expect(screen.getByText('SUN')).toBeOnTheScreen();
    expect(screen.queryByText('MON')).toBeNull();
    // Of the three days shown the highest is 2.5ft, so the axis ends at 3 with 1.5 halfway; the 7
    // of the fourth day would need a taller one. The lowest label gives way to the unit.
    expect(_labels()).toEqual(['3', '1.5', 'ft']);
    expect(screen.getAllByTestId('chart-line')).toHaveLength(3);

    const summary = within(screen.getByTestId('surf-forecast-summary'));
    expect(summary.getByText('NNE')).toBeOnTheScreen();
    expect(summary.getByText('13kt')).toBeOnTheScreen();
    expect(summary.getByText('High')).toBeOnTheScreen();
    expect(summary.getByText('10:25')).toBeOnTheScreen();

    expect(screen.queryByTestId('swell-train-button')).toBeNull();
    // The side panel lies in front of the days, at the right.
    expect(_layers()).toEqual([
      'surf-forecast-axis',
      'surf-forecast-list-area',
      'surf-forecast-side',
    ]);
    expect(_style('surf-forecast-days')).toMatchObject({ paddingLeft: 10, paddingRight: 30 });
    expect(_style('surf-forecast-days').opacity).toBeUndefined();
    expect(_style('surf-forecast-list-area')).toMatchObject({ left: 20, right: 82 });
    expect(asked).toEqual([FORECAST_URL]);
  });

  it('lets fewer than three days share the grid', async () => {
    _answerAlways({ status: 200, body: _forecast([2, 2]) });
    _render({ isMini: true, waveScaleSteps: 3 });
    await _settle();
    const cards = screen.getAllByTestId('surf-forecast-card');
    expect(cards).toHaveLength(2);
    cards.forEach((card) =>
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ flex: 1 }),
    );
  });

  it('writes its console line at each render, and does not render again for the same props', async () => {
    const recorded = recordLog();
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
            <Text testID="redraw-count">{count}</Text>
          </Pressable>
          <SurfForecast locationId={LOCATION.id} isMini waveScaleSteps={3} />
        </>
      );
    }
    store = renderWithProviders(<Parent />, {
      preloadedState: { cache: { ...initialCacheState, locations: [LOCATION] } },
    }).store;
    await _settle();
    const mounted = () =>
      recorded.lines.filter((line) => line.text === '~~ SurfForecast MOUNTED - 1001:isMini');
    const before = mounted().length;
    // The number of renders up to here is not fixed, but it must not be zero, or the comparison
    // below would prove nothing.
    expect(before).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('redraw'));
    // Shows that the parent did draw again, so the unchanged number of lines comes from the chart
    // skipping its render.
    expect(screen.getByTestId('redraw-count')).toHaveTextContent('1');
    expect(mounted()).toHaveLength(before);
    recorded.stop();
  });
});

describe('SurfForecast full chart', () => {
  it('scrolls through every day, at most 16, with the axis, the period band and the swell-train button', async () => {
    // Eighteen days are sent and sixteen remain: counted from 15 March, the sixteenth is 30 March.
    _answerAlways({ status: 200, body: _forecast(Array.from({ length: 18 }, () => 5)) });
    _render();
    await _settle();

    const days = _cardDays();
    expect(days).toHaveLength(16);
    expect(days[0]).toBe('FRI 15/03');
    expect(days[15]).toBe('SAT 30/03');
    expect(screen.getByTestId('surf-forecast-days').props.horizontal).toBe(true);
    // The highest surf is 5ft, so the axis runs to 6ft in steps of 2ft, with a line for each of
    // the four labels; the one at the bottom stays blank.
    expect(_labels()).toEqual(['6ft', '4ft', '2ft', '']);
    expect(screen.getAllByTestId('chart-line')).toHaveLength(4);
    expect(screen.getByTestId('chart-line-period')).toBeOnTheScreen();
    expect(screen.getAllByTestId('swell-period')[0]).toHaveTextContent('11');
    expect(screen.queryByTestId('surf-forecast-summary')).toBeNull();

    fireEvent.press(screen.getByTestId('swell-train-button'));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/swell-train-analysis',
      params: { id: '1001' },
    });
  });

  it.each<[string, string[]]>([
    ['an hourly', Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'))],
    ['a three-hourly', ['00', '03', '06', '09', '12', '15', '18', '21']],
  ])('draws its four slots of %s answer, midnight left out', async (_case, hours) => {
    _answerAlways({ status: 200, body: _forecast([5, 5], hours) });
    _render();
    await _settle();
    const cards = screen.getAllByTestId('surf-forecast-card');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(within(card).getAllByTestId('swell-column')).toHaveLength(3);
      expect(within(card).getAllByTestId('wind-column')).toHaveLength(3);
    }
  });

  it('shows an empty chart on the scale 0 to 3 for an answer without days, with no button and no alert', async () => {
    // A valid answer with an empty list is not a failure, unlike the answer without a body among
    // the failures below, which does raise the alert.
    _answerAlways({ status: 200, body: { timezone: 'Australia/Sydney', forecasts: [] } });
    _render();
    await _settle();
    expect(_cardDays()).toEqual([]);
    expect(_labels()).toEqual(['3ft', '2ft', '1ft', '']);
    expect(screen.queryByTestId('swell-train-button')).toBeNull();
    expect(screen.queryByTestId('surf-forecast-alert')).toBeNull();
  });
});

describe('SurfForecast loading', () => {
  it.each([
    ['mini', { isMini: true, waveScaleSteps: 3 }, 125],
    ['full', {}, 284],
  ])(
    'shows the %s loader while the first answer is on its way, then the chart',
    async (_n, props, barHeight) => {
      const give = _answerLater();
      // Wind and tide are cached, so the missing summary below is owed to the loading and not to
      // missing data.
      _render(props, { cache: CACHED_CONDITIONS });
      await act(async () => {});

      const shimmer = screen.UNSAFE_getByType(ContentLoader).props;
      expect(shimmer).toMatchObject({ height: barHeight, speed: 1.5, backgroundOpacity: 1 });
      expect(_style('surf-forecast-days').opacity).toBe(0);
      expect(_labels()).toEqual([]);
      expect(screen.queryByTestId('swell-train-button')).toBeNull();
      expect(screen.queryByTestId('surf-forecast-summary')).toBeNull();
      expect(screen.queryByTestId('surf-forecast-alert')).toBeNull();

      await give({ status: 200, body: _forecast([2, 2, 2]) });
      await _settle();
      expect(screen.queryByTestId('surf-forecast-loader')).toBeNull();
      expect(_style('surf-forecast-days').opacity).toBeUndefined();
      expect(_labels().length).toBeGreaterThan(0);
    },
  );

  it("keeps the held days hidden under the loader while the parent's refresh runs", async () => {
    const { rerender } = _render({ isMini: true, waveScaleSteps: 3 });
    await _settle();
    // The refresh belongs to the parent: the prop hides the held days under an opaque loader, yet
    // the chart sends no request of its own, so the count stays at one.
    rerender(<SurfForecast locationId={LOCATION.id} isMini waveScaleSteps={3} isRefreshing />);

    expect(screen.UNSAFE_getByType(ContentLoader).props.backgroundOpacity).toBe(1);
    expect(_style('surf-forecast-days').opacity).toBe(0);
    expect(screen.queryByTestId('surf-forecast-summary')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('passes only a light sweep over a mini chart that fetches again by itself', async () => {
    _render({ isMini: true, waveScaleSteps: 3 });
    await _settle();
    // Set before the tag is invalidated, so the refetch meets an answer that hangs and the state
    // in between can be seen.
    const give = _answerLater();
    act(() => {
      store?.dispatch(coralfinApi.util.invalidateTags(['Forecasts']));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });

    // Background opacity 0 tells the light sweep from the opaque loader, which has 1.
    expect(screen.UNSAFE_getByType(ContentLoader).props).toMatchObject({
      backgroundOpacity: 0,
      foregroundColor: '#4ab7c4',
    });
    expect(_style('surf-forecast-days').opacity).toBe(0);
    await give({ status: 200, body: _forecast([2, 2, 2]) });
    await _settle();
    expect(screen.queryByTestId('surf-forecast-loader')).toBeNull();
    expect(asked).toHaveLength(2);
  });
});

describe('SurfForecast failures', () => {
  // A text ends with the status when the request failed with one, even where it is the general
  // coming-soon text, as for 502. The last three cases have no failing status, so the text stands
  // without a number: the first gets no response, the other two get a 200 that can't be used.
  it.each<[string, _Answer, string]>([
    ['status 400', { status: 400, body: {} }, 'Invalid request. Please check forecast ID. (400)'],
    [
      'status 401',
      { status: 401, body: {} },
      'Authentication required. Please log in again. (401)',
    ],
    [
      'status 403',
      { status: 403, body: {} },
      "You don't have permission to view this forecast. (403)",
    ],
    [
      'status 404',
      { status: 404, body: {} },
      'Forecast data for this location is not available. (404)',
    ],
    ['status 429', { status: 429, body: {} }, 'Too many requests. Please try again later. (429)'],
    ['status 500', { status: 500, body: {} }, 'Server error. Please try again later. (500)'],
    [
      'status 502',
      { status: 502, body: {} },
      'Forecast data for this location is coming soon (502)',
    ],
    ['no connection', 'network-failure', 'Forecast data for this location is coming soon'],
    ['an empty answer', { status: 200 }, 'Forecast data for this location is coming soon'],
    [
      'an entry without its time',
      { status: 200, body: { timezone: 'UTC', forecasts: [{}] } },
      'Forecast data for this location is coming soon',
    ],
  ])('says why for %s, after the retries', async (_n, given, text) => {
    _answerAlways(given);
    _render();
    await _settle();
    // An exact match matters, since the coming-soon text without a number is also the beginning of
    // the one for 502.
    expect(screen.getByTestId('surf-forecast-alert-text')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('surf-forecast-loader')).toBeNull();
  });

  it('never asks without a surf model id: a location without one shows the coming-soon text', async () => {
    // The location is cached but has no forecast id, so waiting would not help and the chart ends
    // in the alert. In the next test the record itself is still to come, and the chart keeps
    // loading.
    _render({}, { locations: [makeForecastLocationRecord('1001')] });
    await _settle();
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('surf-forecast-loader')).toBeNull();
    expect(screen.getByTestId('surf-forecast-alert-text')).toHaveTextContent(
      'Forecast data for this location is coming soon',
      { exact: true },
    );
  });

  it('loads, asking for nothing, while its location is not cached yet, then asks with its id', async () => {
    _render({}, { locations: [] });
    await _settle();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('surf-forecast-loader')).toBeTruthy();
    expect(screen.queryByTestId('surf-forecast-alert')).toBeNull();

    await act(async () => {
      store?.dispatch(cacheLocations([LOCATION]));
    });
    await _settle();
    expect(asked).toEqual([`http://rest.test/location/${LOCATION.surfForecastId}/forecast`]);
    expect(screen.queryByTestId('surf-forecast-loader')).toBeNull();
  });

  it('keeps the held days of a failed refetch, the alert under them', async () => {
    _render();
    await _settle();
    // Switched after the first success, so the refetch and its retries fail while three days are
    // already held.
    _answerAlways({ status: 500, body: {} });
    act(() => {
      store?.dispatch(coralfinApi.util.invalidateTags([{ type: 'Forecasts', id: '2001' }]));
    });
    await _settle();
    expect(_cardDays()).toHaveLength(3);
    expect(_layers()).toEqual([
      'surf-forecast-axis',
      'surf-forecast-alert',
      'surf-forecast-list-area',
    ]);
    expect(screen.getByTestId('surf-forecast-alert-text')).toHaveTextContent(
      'Server error. Please try again later. (500)',
      { exact: true },
    );
  });

  it("shows the alert in front of the loader while the parent's refresh runs after a failure", async () => {
    _answerAlways({ status: 500, body: {} });
    const { rerender } = _render();
    await _settle();
    rerender(<SurfForecast locationId={LOCATION.id} isRefreshing />);
    // No days are held after the failure. The loader comes first and so lies behind the alert,
    // which stays readable.
    expect(_layers()).toEqual([
      'surf-forecast-loader',
      'surf-forecast-axis',
      'surf-forecast-alert',
      'surf-forecast-list-area',
    ]);
  });
});

describe('SurfForecast freshness', () => {
  // The numbers are seconds on either side of the limit: 50 and 70 around 60, or 590 and 610
  // around 600. Neither 0 nor a text without a number switches the holding off; both fall back to
  // ten minutes.
  it.each([
    ['1 minute', '1', 50, 70],
    ['"0" as 10 minutes', '0', 590, 610],
    ['a text without number as 10 minutes', 'soon', 590, 610],
  ])(
    'serves the held answer to a new chart until it is older than %s',
    async (_n, minutes, young, old) => {
      mockConfig.setting__total_forecast_cache_minutes = minutes;
      _render({ isMini: true, waveScaleSteps: 3 });
      await _settle();
      expect(asked).toHaveLength(1);

      await act(async () => {
        // The settling has already used ten seconds, so for a limit of 1 minute this adds 40 and
        // the second chart is drawn at 50 seconds.
        await jest.advanceTimersByTimeAsync(young * 1000 - 10_000);
      });
      _render({ isMini: false });
      await _settle();
      expect(asked).toHaveLength(1);
      expect(_cardDays()).toHaveLength(3);

      await act(async () => {
        // After a further ten seconds of settling and these twenty, the third chart is drawn at 80
        // seconds, or at 620 for the ten-minute rows, past the limit.
        await jest.advanceTimersByTimeAsync((old - young) * 1000);
      });
      _render({ isMini: false });
      await _settle();
      expect(asked).toHaveLength(2);
    },
  );
});
