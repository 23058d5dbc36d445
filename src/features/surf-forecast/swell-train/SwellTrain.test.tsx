/*
 * Runs the whole swell train table against a mocked forecast query and a store that holds one
 * cached location. Each test sets the query's answer first, renders the table, then reads the
 * scrolling days and the frozen layer over them, which must agree on what is open. Folding,
 * scrolling and a changed answer are driven through events and rerenders, so the table's own state
 * is seen only by its effects on screen.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { initialCacheState } from '@/src/store/cache';
import { makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import { useGetForecastsQuery, type ForecastRecord } from '../forecasts';
import { SwellTrain } from './SwellTrain';
import {
  makeDays,
  makeEntry,
  makeQueryState,
  makeRecord,
  type ForecastQueryState,
} from './testing/forecastFixture';

// Reports fonts as loaded, so the vector icons draw at once instead of waiting for their font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
// Only the hook is replaced. The query argument and the maximum age are still worked out by the
// real module, which is what the call checks below rely on.
jest.mock('../forecasts', () => ({
  ...jest.requireActual('../forecasts'),
  useGetForecastsQuery: jest.fn(),
}));

const useQuery = jest.mocked(useGetForecastsQuery);
const impactAsync = jest.mocked(ExpoHaptics.impactAsync);

const LOCATION = makeForecastLocationRecord('loc-1', 'Snapper Rocks', {
  surfForecastId: '11',
  slug: '/forecasts/australia/gold-coast/snapper-rocks',
});

function _answer(state: ForecastQueryState) {
  // The state is built once and returned on every render. The table compares `data` by identity
  // while rendering, so an answer holding a fresh record each time would make it rebuild its days
  // without end.
  useQuery.mockReturnValue(makeQueryState(state));
}

function _render(locationId = LOCATION.id) {
  return renderWithProviders(<SwellTrain locationId={locationId} />, {
    preloadedState: { cache: { ...initialCacheState, locations: [LOCATION] } },
  });
}

function _day(date: string) {
  return screen.getByTestId(`swell-train-day-${date}`);
}

function _isOpen(date: string): boolean {
  // Reads the fold from the accessibility state, the same value a screen reader is given.
  return _day(date).props.accessibilityState.expanded;
}

function _frozenColumns() {
  // Throws when there are no columns, so a test that expects none has to query by itself.
  return screen.getAllByTestId('swell-train-frozen-column');
}

beforeEach(() => {
  useQuery.mockReset();
  // Clearing forgets the calls but keeps the implementation, so a tap still gets a resolved
  // promise.
  impactAsync.mockClear();
});

describe('SwellTrain', () => {
  it('asks the forecast query for the location with the configured freshness', () => {
    _answer({ data: makeRecord([]) });
    _render();
    expect(useQuery).toHaveBeenCalledWith(
      { id: '11', meta: LOCATION.slug },
      { refetchOnMountOrArgChange: 600 },
    );
  });

  it.each([
    ['a location missing from the cache', 'unknown'],
    ['a location without surf model id', 'loc-2'],
  ])('asks for no forecast for %s', (_case, locationId) => {
    _answer({});
    renderWithProviders(<SwellTrain locationId={locationId} />, {
      preloadedState: {
        cache: {
          ...initialCacheState,
          locations: [LOCATION, makeForecastLocationRecord('loc-2', 'Kirra')],
        },
      },
    });
    // With no surf model id to ask for, the hook is still called, as hooks must be, but with the
    // skip token. The idle answer is not loading, so the legend shows instead of the loader.
    expect(useQuery).toHaveBeenCalledWith(skipToken, { refetchOnMountOrArgChange: 600 });
    expect(screen.queryByTestId('swell-train-loader')).toBeNull();
    expect(screen.getByTestId('swell-train-legend')).toBeTruthy();
  });

  it('shows the loader in place of the table while the first answer is loading', () => {
    // The loader needs both conditions: no data yet and a query that is loading.
    _answer({ isLoading: true });
    _render();
    expect(screen.getByTestId('swell-train-loader')).toBeTruthy();
    expect(screen.queryByTestId('swell-train-legend')).toBeNull();
  });

  it.each<[string, ForecastQueryState]>([
    ['a failed query', { isError: true }],
    ['a result without a list of days', { data: { id: '11' } as ForecastRecord }],
  ])(
    'shows the legend and the frozen corner alone for %s, without loader or message',
    (_n, state) => {
      _answer(state);
      _render();
      expect(screen.queryByTestId('swell-train-loader')).toBeNull();
      expect(
        within(screen.getByTestId('swell-train-legend')).getByText('TERTIARY SWELL'),
      ).toBeTruthy();
      expect(screen.queryAllByTestId(/^swell-train-day-/)).toHaveLength(0);
      expect(screen.queryAllByTestId('swell-train-frozen-column')).toHaveLength(0);
      // Searching by props can match an icon and the views inside it, so the count is only
      // required to be above zero.
      expect(
        within(screen.getByTestId('swell-train-frozen')).UNSAFE_getAllByProps({ name: 'clock-o' })
          .length,
      ).toBeGreaterThan(0);
    },
  );

  it('shows 16 of 17 days, the first seven open and the rest folded to their heading and first row', () => {
    const days = makeDays(17);
    _answer({ data: makeRecord(days) });
    _render();

    expect(screen.queryByTestId('swell-train-day-2025-06-17')).toBeNull();
    // Places 0 to 6 are 1 to 7 June and start open, with no fixed height. From 8 June on a day is
    // clipped to 80, its heading and one row.
    days.slice(0, 16).forEach(({ date }, place) => {
      expect(_isOpen(date)).toBe(place < 7);
      expect(StyleSheet.flatten(_day(date).props.style).height).toBe(place < 7 ? undefined : 80);
    });
    expect(within(_day('2025-06-07')).getByText('SATURDAY 7/6')).toBeTruthy();
    expect(within(_day('2025-06-08')).getByText('SUNDAY 8/6')).toBeTruthy();
    // A folded day's rows show a plus where an open day's show their times.
    expect(within(_day('2025-06-08')).queryByText('AM')).toBeNull();
    expect(
      within(_day('2025-06-08')).UNSAFE_getAllByProps({ name: 'plus' }).length,
    ).toBeGreaterThan(0);
    expect(within(_day('2025-06-07')).getAllByText('AM')).toHaveLength(2);
    // Only the first row of a folded day is drawn; the rest would be clipped unseen.
    expect(within(_day('2025-06-08')).getAllByTestId(/^swell-train-row-/)).toHaveLength(1);
    expect(within(_day('2025-06-07')).getAllByTestId(/^swell-train-row-/)).toHaveLength(4);

    const frozen = _frozenColumns();
    // The columns follow the order of the days, so index 7 is 8 June, the first folded day.
    expect(frozen).toHaveLength(16);
    expect(within(frozen[0]).getAllByTestId('swell-train-frozen-time')).toHaveLength(4);
    expect(within(frozen[7]).queryAllByTestId('swell-train-frozen-time')).toHaveLength(0);
    expect(within(frozen[7]).getByTestId('swell-train-frozen-plus')).toBeTruthy();
  });

  it('gives the frozen column of an open day one cell per forecast time, labelled by its time', () => {
    const date = '2025-06-07';
    _answer({
      data: makeRecord([
        { date, data: ['06:00:00', '12:00:00', '18:00:00'].map((time) => makeEntry(date, time)) },
      ]),
    });
    _render();
    const cells = within(_frozenColumns()[0]).getAllByTestId('swell-train-frozen-time');
    // Collects the raw children of every non-empty text, so hour and AM or PM are compared as
    // separate texts in their drawn order. Noon must read 12 PM, not 0 PM.
    expect(
      cells.map((cell) =>
        within(cell)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['6', 'AM'],
      ['12', 'PM'],
      ['6', 'PM'],
    ]);
  });

  it('flips a day by a tap with a rigid impact; a new result puts every fold back', () => {
    _answer({ data: makeRecord(makeDays(9)) });
    const view = _render();

    // One tap closes a day that started open, the other opens the ninth, which started folded;
    // both frozen columns have to follow.
    fireEvent.press(_day('2025-06-02'));
    fireEvent.press(_day('2025-06-09'));
    expect(_isOpen('2025-06-02')).toBe(false);
    expect(_isOpen('2025-06-09')).toBe(true);
    expect(impactAsync).toHaveBeenCalledTimes(2);
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Rigid);
    expect(within(_frozenColumns()[1]).getByTestId('swell-train-frozen-plus')).toBeTruthy();
    expect(within(_frozenColumns()[8]).getAllByTestId('swell-train-frozen-time')).toHaveLength(4);

    fireEvent.press(_day('2025-06-02'));
    expect(_isOpen('2025-06-02')).toBe(true);

    fireEvent.press(_day('2025-06-03'));
    // The same days in a new record are enough to reset the folds, because identity counts and not
    // content. The mock does not notify the table, so the rerender makes it read the new answer. 3
    // June, just folded, opens again and 9 June closes.
    _answer({ data: makeRecord(makeDays(9)) });
    view.rerender(<SwellTrain locationId={LOCATION.id} />);
    expect(_isOpen('2025-06-03')).toBe(true);
    expect(_isOpen('2025-06-09')).toBe(false);
  });

  it('leaves the held forecast days untouched when a day is folded', () => {
    const record = makeRecord(makeDays(2));
    // The record belongs to the query's result, so folds must live on copies. Comparing the
    // serialised text would reveal even an added flag.
    const before = JSON.stringify(record);
    _answer({ data: record });
    _render();
    fireEvent.press(_day('2025-06-01'));
    expect(JSON.stringify(record)).toBe(before);
  });

  it('casts the frozen shadow while the table is scrolled away from its left edge', () => {
    _answer({ data: makeRecord(makeDays(2)) });
    _render();
    const scroll = screen.getByTestId('swell-train-scroll');
    // Looks the column up anew on each call, so it reads the style after the latest scroll.
    const shadowOf = () => StyleSheet.flatten(_frozenColumns()[1].props.style).elevation;

    expect(shadowOf()).toBeUndefined();
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 1, y: 0 } } }));
    expect(shadowOf()).toBe(20);
    expect(StyleSheet.flatten(_frozenColumns()[0].props.style)).toMatchObject({
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 8,
    });
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(shadowOf()).toBeUndefined();
    // The shadow is switched on first, so its absence afterwards proves that an event without an
    // offset counts as 0.
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 5, y: 0 } } }));
    act(() => fireEvent.scroll(scroll, { nativeEvent: {} }));
    expect(shadowOf()).toBeUndefined();
  });

  it('lets touches pass through the frozen layer to the table', () => {
    _answer({ data: makeRecord(makeDays(1)) });
    _render();
    // The layer lies over the left part of the table; if it took touches, taps there would not
    // reach the days beneath and could not fold them.
    expect(
      StyleSheet.flatten(screen.getByTestId('swell-train-frozen').props.style).pointerEvents,
    ).toBe('none');
  });
});
