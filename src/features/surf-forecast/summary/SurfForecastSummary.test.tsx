/*
 * Renders the summary panel against a preloaded cache and a clock fixed at `NOW`, then reads both
 * rows through their test ids. `_observation` and `_tide` build complete records from a few
 * overrides, `_render` puts them into the store under `LOCATION_ID`, and `_row`, `_glyph` and
 * `_isHidden` look at the result. A row without usable data keeps its icon and texts mounted at
 * opacity 0, so the tests check opacity as well as text. The last test dispatches to the live
 * store to show that the rows follow it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { cacheTides, cacheWindsHistory, initialCacheState } from '@/src/store/cache';
import { renderWithProviders } from '@/test/utils';

import type { TideEntry } from '../tides';
import type { WindObservation } from '../wind';
import { SurfForecastSummary } from './SurfForecastSummary';

// The vector icons wait for their font before drawing a glyph; reporting it as loaded lets them
// render at once, with no font loading left over after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const LOCATION_ID = '1001';
/** 10:00 on Monday 5 August 2024 in Sydney. */
const NOW = Date.parse('2024-08-05T00:00:00Z');

/**
 * Overrides are spread last, so each test names just the fields it is about and the rest stays a
 * valid reading.
 */
function _observation(fields: Partial<WindObservation>): WindObservation {
  return {
    meridian: 'am',
    timeFormatted12Hour: '6:30',
    timeFormatted24Hour: '6:30',
    timestamp: '20240805063000',
    timestampAgeInHours: 3,
    timezone: 'Australia/Sydney',
    windDirection: 'NNE',
    windSpeedKt: 12,
    ...fields,
  };
}

/** A high or low water on 5 August 2024 at the given Sydney time. */
function _tide(time: string, fields: Partial<TideEntry> = {}): TideEntry {
  // `time` also goes into the timestamp, so it needs two-digit hours: "04:10" gives
  // "2024-08-05T04:10:00+10:00". Overriding `timeFormatted24Hour` alone changes the shown text but
  // not the instant that the row compares with now.
  return {
    areaName: 'Sydney',
    dateFormatted: 'Monday 05/08',
    meridian: 'am',
    timeFormatted12Hour: time,
    timeFormatted24Hour: time,
    tideHeightMeters: '1.52m',
    tideHeightType: 'High',
    timestamp: `2024-08-05T${time}:00+10:00`,
    timezone: 'Australia/Sydney',
    ...fields,
  };
}

/**
 * Leaving a list out and passing an empty one differ: undefined leaves the cache without a record
 * for the location, while [] stores a record whose list is empty. Both paths have their own cases
 * below.
 */
function _render({
  observations,
  tides,
}: {
  observations?: WindObservation[];
  tides?: TideEntry[];
}) {
  return renderWithProviders(<SurfForecastSummary locationId={LOCATION_ID} />, {
    preloadedState: {
      cache: {
        ...initialCacheState,
        windsHistory: observations
          ? [{ id: LOCATION_ID, data: [{ name: 'Narrabeen', data: observations }] }]
          : [],
        tides: tides ? [{ id: LOCATION_ID, data: tides, lastFetchedAt: NOW }] : [],
      },
    },
  });
}

/**
 * `flatten` gives undefined for an element without style, hence the empty object.
 */
const _style = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
const _row = (testId: string) => within(screen.getByTestId(testId));
/**
 * Reads the props handed to the icon, not the drawn character, so the checks don't depend on the
 * font's code points. The lookup throws unless there is exactly one icon inside.
 */
const _glyph = (testId: string) =>
  within(screen.getByTestId(testId)).UNSAFE_getByType(FontAwesome).props as {
    name: string;
    color: string;
    size: number;
  };
/**
 * Text at opacity 0 is still found by text queries, so finding a figure doesn't prove that it is
 * visible.
 */
const _isHidden = (testId: string) => _style(screen.getByTestId(testId)).opacity === 0;

// The tide row compares timestamps with the current time; without a fixed clock the expected entry
// would depend on when the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SurfForecastSummary wind row', () => {
  it('shows the latest reading: arrow turned and coloured, direction, rounded knots, time', () => {
    // The second reading differs in every figure, so a row that took any but the first would fail.
    // The speed is a text here to show that numeric texts are accepted.
    _render({
      observations: [
        _observation({ windDirection: 'NNE', windSpeedKt: '12.6', timeFormatted24Hour: '6:30' }),
        _observation({ windDirection: 'S', windSpeedKt: 30, timeFormatted24Hour: '6:20' }),
      ],
    });
    const arrow = screen.getByTestId('wind-summary-arrow');
    // NNE stands for 22.5 degrees, where the wind comes from. The arrow points where it blows,
    // 22.5 + 180 = 202.5, expected here as 203.
    expect(_style(arrow)).toMatchObject({ transform: [{ rotate: '203deg' }] });
    expect(_glyph('wind-summary-arrow')).toMatchObject({
      name: 'arrow-up',
      size: 22,
      color: '#88e579',
    });
    expect(_isHidden('wind-summary-figures')).toBe(false);
    expect(_row('wind-summary').getByText('NNE')).toBeOnTheScreen();
    // 12.6 knots are rounded, not cut off, to 13.
    expect(_row('wind-summary').getByText('13kt')).toBeOnTheScreen();
    expect(_row('wind-summary').getByText('6:30')).toBeOnTheScreen();
    expect(_row('wind-summary').queryByTestId('status-indicator')).toBeNull();
  });

  it('shows a calm reading as a disc, "Calm" and its time, without arrow or figures', () => {
    _render({ observations: [_observation({ windDirection: 'CALM', windSpeedKt: 0 })] });
    // The search is narrowed to the indicator because the hidden figures hold the text "6:30" too;
    // looked up in the whole row it would match twice and throw.
    const indicator = within(_row('wind-summary').getByTestId('status-indicator'));
    expect(indicator.getByTestId('status-indicator-calm')).toBeOnTheScreen();
    expect(indicator.getByText('Calm')).toBeOnTheScreen();
    expect(indicator.getByText('6:30')).toBeOnTheScreen();
    expect(_isHidden('wind-summary-arrow')).toBe(true);
    expect(_isHidden('wind-summary-figures')).toBe(true);
  });

  // The cases reach the dash by different ways: a speed of 0 is a number but not worth an arrow,
  // blank and unreadable speeds become null, and an empty station or a missing record yields an
  // empty observation. A speed of 0 with a direction such as N is not calm; that takes the
  // direction "CALM".
  it.each<[string, WindObservation[] | undefined]>([
    ['a speed of 0', [_observation({ windDirection: 'N', windSpeedKt: 0 })]],
    ['an empty speed', [_observation({ windSpeedKt: '' })]],
    ['an unreadable speed', [_observation({ windSpeedKt: 'gusty' })]],
    ['an empty direction', [_observation({ windDirection: '' })]],
    ['a station without readings', []],
    ['no cached wind history', undefined],
  ])('shows only "-" for %s', (_name, observations) => {
    _render({ observations });
    expect(
      within(_row('wind-summary').getByTestId('status-indicator')).getByText('-'),
    ).toBeOnTheScreen();
    expect(_row('wind-summary').queryByTestId('status-indicator-calm')).toBeNull();
    expect(_isHidden('wind-summary-arrow')).toBe(true);
    expect(_isHidden('wind-summary-figures')).toBe(true);
  });

  it('shows " - " for the time of a reading without one', () => {
    // A missing time doesn't hide the row: direction and speed are enough for the figures, and the
    // time line gets its own placeholder.
    _render({ observations: [_observation({ timeFormatted24Hour: '' })] });
    expect(_row('wind-summary').getByText(' - ')).toBeOnTheScreen();
  });
});

describe('SurfForecastSummary tide row', () => {
  it('shows the first tide still to come, with the up glyph for a high water', () => {
    // Now is 10:00, so 04:10 is past and 10:25 is the first entry ahead; 16:40 also lies ahead but
    // comes later in the list.
    _render({
      tides: [
        _tide('04:10', { tideHeightType: 'Low', tideHeightMeters: '0.40m' }),
        _tide('10:25', { tideHeightType: 'High', tideHeightMeters: '1.52m' }),
        _tide('16:40', { tideHeightType: 'Low', tideHeightMeters: '0.35m' }),
      ],
    });
    const row = _row('tide-summary');
    expect(row.getByText('High')).toBeOnTheScreen();
    expect(row.getByText('10:25')).toBeOnTheScreen();
    expect(row.getByText('1.52m')).toBeOnTheScreen();
    expect(_glyph('tide-summary-icon').name).toBe('angle-double-up');
    expect(row.queryByTestId('status-indicator')).toBeNull();
  });

  it('stands in the last entry when every tide lies earlier today', () => {
    _render({
      tides: [
        _tide('03:00', { tideHeightType: 'High' }),
        _tide('09:15', { tideHeightType: 'Low', tideHeightMeters: '0.30m' }),
      ],
    });
    expect(_row('tide-summary').getByText('09:15')).toBeOnTheScreen();
    expect(_glyph('tide-summary-icon').name).toBe('angle-double-down');
  });

  it('skips an entry without zone, even when it would lie ahead', () => {
    // Without a zone no tense can be told, so the 12:00 entry doesn't count as future and the
    // search goes on to 18:30.
    _render({
      tides: [
        _tide('12:00', { timezone: '', tideHeightType: 'High' }),
        _tide('18:30', { tideHeightType: 'Low' }),
      ],
    });
    expect(_row('tide-summary').getByText('18:30')).toBeOnTheScreen();
  });

  // Any type other than "high", in whatever case, gets the down glyph. "N/A" counts as text, not
  // as a missing value.
  it.each([
    ['Low', 'angle-double-down'],
    ['N/A', 'angle-double-down'],
    ['high', 'angle-double-up'],
  ])('draws the %s type with %s', (type, glyph) => {
    _render({ tides: [_tide('12:00', { tideHeightType: type })] });
    expect(_glyph('tide-summary-icon').name).toBe(glyph);
  });

  // One missing figure is enough to hide all three. The entry with an empty time is still picked,
  // as its timestamp is intact, and fails afterwards on the text to show.
  it.each<[string, TideEntry[] | undefined]>([
    ['a height of "-"', [_tide('12:00', { tideHeightMeters: '-' })]],
    ['an empty time', [_tide('12:00', { timeFormatted24Hour: '' })]],
    ['an empty list', []],
    ['no cached tides', undefined],
  ])('shows only "-" for %s', (_name, tides) => {
    _render({ tides });
    expect(
      within(_row('tide-summary').getByTestId('status-indicator')).getByText('-'),
    ).toBeOnTheScreen();
    expect(_isHidden('tide-summary-icon')).toBe(true);
    expect(_isHidden('tide-summary-figures')).toBe(true);
  });

  it('follows new records of the cache', () => {
    const { store } = _render({});
    // One indicator per row, since neither has a record yet.
    expect(screen.getAllByTestId('status-indicator')).toHaveLength(2);
    // `act` lets the re-render caused by both dispatches finish before the checks below read the
    // screen.
    act(() => {
      store.dispatch(cacheTides({ id: LOCATION_ID, data: [_tide('12:00')], lastFetchedAt: NOW }));
      store.dispatch(
        cacheWindsHistory({
          id: LOCATION_ID,
          data: [{ name: 'Narrabeen', data: [_observation({})] }],
        }),
      );
    });
    expect(screen.queryByTestId('status-indicator')).toBeNull();
    expect(_row('tide-summary').getByText('12:00')).toBeOnTheScreen();
    expect(_row('wind-summary').getByText('12kt')).toBeOnTheScreen();
  });
});
