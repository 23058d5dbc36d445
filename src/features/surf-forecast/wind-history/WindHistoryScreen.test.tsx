/*
 * Opens the wind history screen through a real route in a test router, with a store that holds the
 * location and a chosen set of stations. The tests cover the heading, the station names and their
 * positions, the cells with their arrows and speeds, developer mode, and records that are missing,
 * empty or stored later. The refresh is mocked to do nothing, so the store's contents alone decide
 * what appears. The orientation fake keeps a log between tests and is reset before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Orientation } from '@/lib/orientation/fake';
import type { AppStore } from '@/src/store';
import { cacheWindsHistory, initialCacheState } from '@/src/store/cache';
import { globalActions, initialGlobalState } from '@/src/store/slices';
import { createTestStore, makeForecastLocationRecord, textOf } from '@/test/utils';

import type { WindObservation, WindStation } from '../wind';
import { WindHistoryScreen } from '../WindHistoryScreen';
import { formatHistorySpeed } from './WindHistoryCell';

// Lets the icon components draw their glyphs at the first render, without a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
// The location's tides and wind refresh: here the cache already holds what each test shows.
jest.mock('../refresh', () => ({
  ...jest.requireActual('../refresh'),
  getAndCacheForecastsThunk: jest.fn(() => () => Promise.resolve()),
}));

const LOCATION = makeForecastLocationRecord('1001', 'North Narrabeen', {
  region: 'Sydney',
  timezone: 'Australia/Sydney',
});

/**
 * Empty timestamps are deliberate input: cells then have to be told apart by their place, since
 * the timestamp part of their keys is equal.
 */
function _reading(
  timeFormatted12Hour: string,
  windDirection: string,
  windSpeedKt: number | string,
  meridian: WindObservation['meridian'] = 'am',
): WindObservation {
  return {
    meridian,
    timeFormatted12Hour,
    timeFormatted24Hour: '',
    timestamp: '',
    timestampAgeInHours: 0,
    timezone: 'Australia/Sydney',
    windDirection,
    windSpeedKt,
  };
}

/**
 * Half-hour labels from place: 0 gives 1:00, 1 gives 1:30 and 23 gives floor(23 / 2) + 1 = 12, so
 * 12:30. They keep the default "am", as they serve to check order and not real times.
 */
const HALF_HOURS: WindObservation[] = Array.from({ length: 24 }, (_unused, place) =>
  _reading(`${Math.floor(place / 2) + 1}:${place % 2 ? '30' : '00'}`, 'NE', 12),
);

/**
 * Covers a long row, a row mixing calms with a missing direction, and a station without a name.
 */
const STATIONS: WindStation[] = [
  { name: 'Sydney Airport', data: HALF_HOURS },
  {
    name: 'North Head',
    data: [
      _reading('9:00', 'CALM', 0),
      _reading('9:30', 'CALM', 3),
      _reading('10:00', '', ''),
      _reading('10:30', 'SSW', 18.5, 'pm'),
    ],
  },
  { name: '', data: [_reading('11:00', 'W', 25)] },
];

/**
 * Null leaves the wind history without a record for the location; an empty array stores a record
 * that has no stations.
 */
function _makeStore(stations: WindStation[] | null, isDevModeEnabled = false): AppStore {
  return createTestStore({
    cache: {
      ...initialCacheState,
      locations: [LOCATION],
      windsHistory: stations ? [{ id: LOCATION.id, data: stations }] : [],
    },
    global: { ...initialGlobalState, isDevModeEnabled },
  });
}

async function _renderScreen(url: string, store: AppStore) {
  renderRouter(
    {
      // The router builds the whole tree itself, so the store's provider has to come in through
      // the root layout.
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      'wind-history': WindHistoryScreen,
    },
    { initialUrl: url },
  );
  // Lets promises that are already pending settle, with the state updates they cause, before a
  // test looks at the screen.
  await act(async () => {});
}

/** The cell's words (not the icon font's glyph) and its arrow's look. */
function _cellOf(cell: ReturnType<typeof screen.getAllByTestId>[number]) {
  const arrow = within(cell).getByTestId('wind-history-arrow');
  // The cell's style is an array with a conditional part, so it has to be flattened before the
  // opacity and transform can be read.
  const arrowStyle = StyleSheet.flatten(arrow.props.style);
  const glyph = arrow.findAll((node) => typeof node.props.color === 'string')[0];
  // The list of test ids fixes the order of the texts. A speed that was not drawn adds nothing,
  // and an empty direction is filtered out, so a bare reading yields its time alone.
  const texts = ['wind-history-time', 'wind-history-direction', 'wind-history-speed']
    .flatMap((testID) => within(cell).queryAllByTestId(testID))
    .map(textOf)
    .filter(Boolean);
  // A visible arrow sets no opacity, and undefined counts as shown here; just an explicit 0 means
  // hidden.
  return {
    texts,
    rotate: (arrowStyle.transform as { rotate: string }[])[0].rotate,
    color: glyph.props.color,
    isArrowShown: arrowStyle.opacity !== 0,
  };
}

const _rows = () => screen.getAllByTestId('wind-history-row');

beforeEach(() => Orientation.reset());

describe('WindHistoryScreen', () => {
  it('heads the rows with the location, without a favourite button', async () => {
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(STATIONS));
    expect(screen.getByText('North Narrabeen')).toBeTruthy();
    expect(screen.getByText('Sydney')).toBeTruthy();
    expect(screen.queryByTestId('favourite-button')).toBeNull();
    // The exact list also proves that opening the screen asks for one orientation change and no
    // more.
    expect(Orientation.calls).toEqual(['unlocked']);
  });

  it('names each station over its row, "N/A" for one without a name, outside the sideways scroll', async () => {
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(STATIONS));
    const names = within(screen.getByTestId('wind-history-names'));
    expect(names.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'Sydney Airport',
      'North Head',
      'N/A',
    ]);
    // Looks inside the scroller alone: it holds a row for each of the three stations, while the
    // name is absent from it and so cannot scroll away.
    const rows = within(screen.getByTestId('wind-history-rows'));
    expect(rows.getAllByTestId('wind-history-row')).toHaveLength(3);
    expect(rows.queryByText('Sydney Airport')).toBeNull();
  });

  // The estimate is 60 + 168 per place, as 60 + 28 + 80 = 168, and a name sits 35 above its row:
  // 60, 228 and 396 give 25, 193 and 361.
  it('keeps each name in the open space above its own row, for any number of rows', async () => {
    const twelve = Array.from({ length: 12 }, (_unused, place) => ({
      name: `Station ${place + 1}`,
      data: [_reading('9:00', 'NE', 12)],
    }));
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(twelve, true));
    // Queries the screen again on each call, so the same helper reads the positions before and
    // after layout.
    const _nameTops = () =>
      screen
        .getAllByTestId('wind-history-name')
        .map((name) => StyleSheet.flatten(name.props.style).top);
    // Before the rows are laid out: rows of 60 open space, a 28 time band and an 80 body.
    expect(_nameTops().slice(0, 3)).toEqual([25, 193, 361]);
    // Laid out (here with the taller rows of developer mode), each name follows its row.
    const rowTops = twelve.map((_station, place) => 60 + place * 190);
    // The test renderer computes no layout, so the events are fired by hand. They share one act,
    // which also checks that twelve reports in a batch are all kept.
    act(() => {
      _rows().forEach((row, place) =>
        fireEvent(row, 'layout', {
          nativeEvent: { layout: { x: 15, y: rowTops[place], width: 300, height: 130 } },
        }),
      );
    });
    // The rows now lie 190 apart, so tops of 60, 250 and 440 must give names at 25, 215 and 405.
    expect(_nameTops()).toEqual(rowTops.map((top) => top - 60 + 25));
  });

  it('gives a station of 24 readings 24 cells in their stored order', async () => {
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(STATIONS));
    const cells = within(_rows()[0]).getAllByTestId('wind-history-cell');
    // The first and last cells together show that nothing was cut off or reordered.
    expect(cells).toHaveLength(24);
    expect(_cellOf(cells[0]).texts).toEqual(['1:00am', 'NE', '12kt']);
    expect(_cellOf(cells[23]).texts).toEqual(['12:30am', 'NE', '12kt']);
  });

  // The cases are the four readings of North Head. SSW is 202.5 degrees; turned by 180 that is
  // 382.5, or 22.5 after a full circle, rounded to 23. A calm at 3 knots keeps its speed though
  // its arrow is hidden.
  it.each([
    [0, { texts: ['9:00am', 'CALM'], isArrowShown: false }],
    [1, { texts: ['9:30am', 'CALM', '3kt'], isArrowShown: false }],
    [2, { texts: ['10:00am'], isArrowShown: false, color: '#1d5f9d' }],
    [
      3,
      {
        texts: ['10:30pm', 'SSW', '18.5kt'],
        isArrowShown: true,
        rotate: '23deg',
        color: '#fee792',
      },
    ],
  ])('draws cell %i of a station with calms and a missing direction', async (place, expected) => {
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(STATIONS));
    const cell = within(_rows()[1]).getAllByTestId('wind-history-cell')[place];
    // Compares just the keys a case lists, so the calms say nothing about the colour or turn of
    // their hidden arrows.
    expect(_cellOf(cell)).toMatchObject(expected);
  });

  // Unlike on the summary tile, decimals are kept, and a speed of 0 or a missing one gives no
  // text; the dash is left for values that are not numbers.
  it.each([
    [12, '12kt'],
    ['18.5', '18.5kt'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['gusty', '-'],
    [Number.NaN, '-'],
  ])('writes the speed %p as %p', (windSpeedKt, text) => {
    expect(formatHistorySpeed(windSpeedKt)).toBe(text);
  });

  it('numbers the cells from 1 in developer mode, and follows the switch', async () => {
    const store = _makeStore(STATIONS, true);
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, store);
    // North Head has four readings, so its pills run from 1 to 4 while the places in the code run
    // from 0 to 3.
    const pills = within(_rows()[1]).getAllByTestId('dev-pill');
    expect(pills.map((pill) => within(pill).getByText(/\d/).props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Changes the store under the mounted screen, without a new render call, so the pills can go
    // just by the components following the store.
    act(() => {
      store.dispatch(globalActions.setState({ isDevModeEnabled: false }));
    });
    expect(within(_rows()[1]).queryAllByTestId('dev-pill')).toHaveLength(0);
  });

  // Both cases reach the component as an empty station list, yet the heading must stay, since it
  // comes from the location and not from the wind record.
  it.each([
    ['no wind record', null],
    ['a record without stations', []],
  ])('with %s shows nothing beneath the heading', async (_case, stations) => {
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, _makeStore(stations));
    expect(screen.getByText('North Narrabeen')).toBeTruthy();
    expect(screen.queryAllByTestId('wind-history-row')).toHaveLength(0);
    expect(within(screen.getByTestId('wind-history-names')).queryAllByText(/./)).toHaveLength(0);
  });

  it('redraws when a wind refresh stores the record while the screen is open', async () => {
    const store = _makeStore(null);
    await _renderScreen(`/wind-history?id=${LOCATION.id}`, store);
    act(() => {
      // The slice holds North Head alone. The record carries the same id as the route, which is
      // how the open screen finds it, and its single station must give one row.
      store.dispatch(cacheWindsHistory({ id: LOCATION.id, data: STATIONS.slice(1, 2) }));
    });
    expect(_rows()).toHaveLength(1);
  });
});
