/*
 * Mounts the wind tile over a store seeded with one location and its wind history, then checks the
 * rows it draws, the states without rows and the route a press opens. The render helper builds a
 * fresh store per call, and the row helpers read back the words, arrow turn and arrow colour of
 * what is on screen. The speed formatter is also tested directly, without a render. The mocked
 * navigate function is shared by the tests, so its recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { AppStore } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import { initialGlobalState } from '@/src/store/slices';
import { createTestStore, makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import type { WindStation } from '../wind';
import { makeObservation, makeStation, SYDNEY } from './testing/tileFixtures';
import { WindSummary } from './WindSummary';
import { formatWindSpeedKnots } from './WindSpeedText';

// Icon components wait for their font before drawing a glyph; reporting fonts as loaded makes them
// draw at the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
// The press handler reads ImpactFeedbackStyle.Medium before it navigates, so the real enum is
// kept: without it the handler would throw and no navigation would follow.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
// Just the router object is replaced. The mock function is created inside the factory because Jest
// hoists this call above the imports.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn() },
}));

const navigate = jest.mocked(router.navigate);

const LOCATION = makeForecastLocationRecord('1003', 'Manly', { timezone: SYDNEY });

/**
 * Five stations, two more than the tile shows, so the cut is visible. The second reading of Sydney
 * Harbour must not appear; North Head is a calm, and Fort Denison has a direction but an empty
 * speed.
 */
const FIVE_STATIONS: WindStation[] = [
  makeStation('Sydney Harbour', [
    makeObservation(),
    makeObservation({ timeFormatted12Hour: '5:00' }),
  ]),
  makeStation('North Head', [
    makeObservation({
      windDirection: 'CALM',
      windSpeedKt: 0,
      timeFormatted12Hour: '9:00',
      meridian: 'am',
    }),
  ]),
  makeStation('Fort Denison', [makeObservation({ windDirection: 'SW', windSpeedKt: '' })]),
  makeStation('Kurnell', [makeObservation()]),
  makeStation('Wattamolla', [makeObservation()]),
];

// Without the reset, the second press test would count the first one's call and fail its check for
// exactly one.
beforeEach(() => navigate.mockReset());

/**
 * Undefined data seeds no wind record at all, while an empty array seeds a record without
 * stations. The element type is unknown so that tests can pass malformed stations.
 */
function _render(
  data: unknown[] | undefined,
  { isDevModeEnabled = false, isLoading = false } = {},
) {
  const store: AppStore = createTestStore({
    cache: {
      ...initialCacheState,
      locations: [LOCATION],
      windsHistory: data === undefined ? [] : [{ id: LOCATION.id, data }],
    },
    global: { ...initialGlobalState, isDevModeEnabled },
  });
  return renderWithProviders(<WindSummary locationId={LOCATION.id} isLoading={isLoading} />, {
    store,
  });
}

/**
 * Binds the queries to one row at a time, so equal texts in different rows do not clash. Gives an
 * empty list when there are no rows.
 */
function _rows() {
  return screen.queryAllByTestId('wind-row').map((row) => within(row));
}

/** The turn and the colour of the row's wind arrow. */
function _arrowOf(row: ReturnType<typeof within>) {
  const arrow = row.getByTestId('wind-arrow');
  // The style may be a nested array, so it is flattened first. The rotation has to be the first
  // entry of the transform.
  const [{ rotate }] = StyleSheet.flatten(arrow.props.style).transform as { rotate: string }[];
  const glyph = arrow.findAll((node) => typeof node.props.color === 'string')[0];
  return { rotate, color: glyph.props.color };
}

/**
 * The word pattern drops a lone "-" as well as the glyphs, so a missing speed does not show up in
 * these lists and needs its own check.
 */
function _textsOf(row: ReturnType<typeof within>): string[] {
  // The icon font's glyphs are texts too: keep the words.
  return row
    .queryAllByText(/\w/)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}

describe('WindSummary rows', () => {
  it('shows the first observation of the first three stations, in order', () => {
    _render(FIVE_STATIONS);
    expect(screen.getByText('Wind')).toBeTruthy();
    // The default speed of 12.6 rounds to 13kt. A calm gets no speed text, so North Head ends at
    // its direction.
    expect(_rows().map(_textsOf)).toEqual([
      ['Sydney Harbour', '5:30pm', 'NNE', '13kt'],
      ['North Head', '9:00am', 'CALM'],
      ['Fort Denison', '5:30pm', 'SW'],
    ]);
    // An empty speed was never reported: no calm of 0 knots.
    expect(_rows()[2].getByText('-')).toBeTruthy();
    expect(_rows()[2].queryByText('0kt')).toBeNull();
  });

  // Number() turns both an empty or blank string and null into 0, so these cases guard the checks
  // that run before the conversion; "calm" converts to NaN and falls to the dash afterwards.
  it.each([
    [12.6, '13kt'],
    ['7', '7kt'],
    [0, '0kt'],
    ['', '-'],
    ['  ', '-'],
    ['calm', '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('shows the speed %p as %p', (windSpeedKt, text) => {
    expect(formatWindSpeedKnots(windSpeedKt)).toBe(text);
  });

  it('turns the arrow toward where the wind blows and colours it by speed; a calm has none', () => {
    _render(FIVE_STATIONS);
    const [harbour, northHead, denison] = _rows();
    // NNE is where the wind comes from, at 22.5 degrees; the arrow points the opposite way, 202.5,
    // rounded to 203. SW is 225, and 225 + 180 - 360 gives 45.
    expect(_arrowOf(harbour)).toEqual({ rotate: '203deg', color: '#88e579' });
    expect(northHead.queryByTestId('wind-arrow')).toBeNull();
    // The empty speed counts as 0 knots.
    expect(_arrowOf(denison)).toEqual({ rotate: '45deg', color: '#1d5f9d' });
  });

  // An unknown direction is neither empty nor "CALM", so it still gets an arrow, unturned.
  it.each([
    ['a direction outside the compass', 'XYZ', '0deg'],
    ['a point in small letters', 'nne', '203deg'],
  ])('draws %s with the rotation %s', (_case, windDirection, rotate) => {
    _render([makeStation('Kurnell', [makeObservation({ windDirection })])]);
    expect(_arrowOf(within(screen.getByTestId('wind-row'))).rotate).toBe(rotate);
  });

  it('names a station without a name "Offline", and shows a station without readings by its name alone', () => {
    // The last two differ in shape: one has an empty list of readings, the other no list at all.
    // Both must keep their row, so the tile does not fall back to its empty state.
    _render([
      { name: '', data: [makeObservation()] },
      { name: 'Empty Station', data: [] },
      { name: 'Broken Station' },
    ]);
    expect(_rows().map(_textsOf)).toEqual([
      ['Offline', '5:30pm', 'NNE', '13kt'],
      ['Empty Station'],
      ['Broken Station'],
    ]);
    expect(screen.queryByText('Please try later.')).toBeNull();
  });

  it('shows the timestamp, age and zone pills in developer mode only', () => {
    // The empty timestamp leads to "N/A", while the age comes from the fixture's own field and not
    // from the timestamp.
    _render([makeStation('Kurnell', [makeObservation({ timestamp: '' })])], {
      isDevModeEnabled: true,
    });
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Age: 1 hrs')).toBeTruthy();
    expect(screen.getByText(`TZ: ${SYDNEY}`)).toBeTruthy();
    expect(screen.getByText('tide station: ')).toBeTruthy();

    screen.unmount();
    _render([makeStation('Kurnell', [makeObservation()])]);
    expect(screen.queryAllByTestId('dev-pill')).toHaveLength(0);
  });
});

describe('WindSummary states', () => {
  it.each([
    ['no record', undefined],
    ['no stations', []],
  ])('with %s shows "Offline" and "Please try later." and opens nothing', async (_case, data) => {
    _render(data);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('Please try later.')).toBeTruthy();
    expect(screen.queryByTestId('summary-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('wind-summary-body'));
    // Waits in real time before the check, so a navigation that starts shortly after the press
    // would still be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The stations are in the cache here, which shows that loading wins over rows that could be
  // drawn.
  it('shows the loader in place of the rows while the screen refreshes', () => {
    _render(FIVE_STATIONS, { isLoading: true });
    expect(screen.getByTestId('tide-summary-loader')).toBeTruthy();
    expect(screen.queryAllByTestId('wind-row')).toHaveLength(0);
    expect(screen.queryByTestId('summary-chevron')).toBeNull();
  });

  it.each([['wind-summary-body'], ['summary-chevron']])(
    'a press on %s opens the wind history of the location',
    async (testID) => {
      _render(FIVE_STATIONS);
      fireEvent.press(screen.getByTestId(testID));
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith({ pathname: '/wind-history', params: { id: '1003' } });
    },
  );
});
