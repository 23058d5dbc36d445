/*
 * Renders the tide tile against a real test store and checks its rows, its empty and loading
 * states, and its presses. Luxon's clock is held at the fixtures' `NOW`, so "today" stays the same
 * on every run. Records reach the tile through the cache, while the loading flag is passed as a
 * prop. Haptics and navigation are mocks, which lets the press tests count pulses and read the
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Settings } from 'luxon';

import { Haptics } from '@/lib/haptics';
import type { AppStore } from '@/src/store';
import { cacheTides, initialCacheState } from '@/src/store/cache';
import { initialGlobalState } from '@/src/store/slices';
import { createTestStore, makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import { NOW, SYDNEY, TIDE_ENTRIES, makeTideEntry } from './testing/tileFixtures';
import { TideRowItem } from './TideRowItem';
import { TideSummary } from './TideSummary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
// Only `router` is replaced; the rest of expo-router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn() },
}));

const { Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;
const navigate = jest.mocked(router.navigate);
const impact = jest.mocked(Haptics.impactAsync);

const LOCATION = makeForecastLocationRecord('1001', 'North Narrabeen', {
  timezone: SYDNEY,
  tideStationLocationCode: 'NSW_TP007',
});

/**
 * Kept so that `afterAll` can give luxon its own clock back.
 */
const _nowBefore = Settings.now;

beforeEach(() => {
  // This fixes luxon's time alone. Timers still run in real time, which `_settlePress` relies on.
  Settings.now = () => NOW;
  navigate.mockReset();
  // Cleared, not reset: a reset would also drop the implementation that returns a promise.
  // `navigate` has none to lose.
  impact.mockClear();
});
afterAll(() => {
  Settings.now = _nowBefore;
});

/**
 * `data` is typed loosely so that tests can store entries the app's types would not allow.
 */
function _makeStore({ data = TIDE_ENTRIES as unknown[], isDevModeEnabled = false } = {}): AppStore {
  return createTestStore({
    cache: {
      ...initialCacheState,
      locations: [LOCATION],
      tides: [{ id: LOCATION.id, data, lastFetchedAt: NOW }],
    },
    global: { ...initialGlobalState, isDevModeEnabled },
  });
}

function _render(store = _makeStore(), isLoading = false) {
  return renderWithProviders(<TideSummary locationId={LOCATION.id} isLoading={isLoading} />, {
    store,
  });
}

/** Lets the body's delayed press run. */
async function _settlePress() {
  // A real wait of 150 ms, inside `act` so that state changes made by the delayed press are
  // applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** Each row's texts, top to bottom. */
function _rowTexts(): string[][] {
  // The pattern `/./` needs at least one character, so empty texts are left out. With developer
  // mode off, a row gives its kind, time and height, such as High, 5:42am, 1.45m.
  return screen.queryAllByTestId('tide-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children)),
  );
}

describe('TideSummary rows', () => {
  it("shows today's extremes in the location's zone, in order, with time and height", () => {
    _render();
    expect(screen.getByText('Tide')).toBeTruthy();
    // The fixtures also hold entries of later days, which must not appear. The third row shows
    // that an entry with an unreadable height keeps its place, with "-" for the height.
    expect(_rowTexts()).toEqual([
      ['High', '5:42am', '1.45m'],
      ['Low', '11:58am', '0.50m'],
      ['High', '6:05pm', '-'],
    ]);
  });

  it('takes "today" in the zone of each entry, and skips entries without a zone or time', () => {
    const entries = [
      // 23:30 on 28 February in Perth is 02:30 on 1 March in Sydney: not today in Perth.
      makeTideEntry('2025-03-01T02:30:00+11:00', 'Low', '0.30m', { timezone: 'Australia/Perth' }),
      makeTideEntry('2025-03-01T05:42:00+11:00', 'High', '1.45m', { timezone: '' }),
      makeTideEntry('', 'High', '1.10m'),
      makeTideEntry('2025-03-01T11:58:00+11:00', 'Low', '0.50m'),
    ];
    _render(_makeStore({ data: entries }));
    // Of the four entries only the last passes: the first falls on another day in its own zone,
    // the second has an empty zone, the third an empty time.
    expect(_rowTexts()).toEqual([['Low', '11:58am', '0.50m']]);
  });

  it('shades every second row', () => {
    _render();
    // A row's style is a nested list that holds `false` where the shading does not apply, so it is
    // flattened and each part is read with `?.`. Places count from 0, so the middle of three rows
    // is the shaded one.
    const shaded = screen
      .getAllByTestId('tide-row')
      .map((row) => [row.props.style].flat(3).some((style) => style?.backgroundColor));
    expect(shaded).toEqual([false, true, false]);
  });

  it('shows the developer pills of the station and of each entry only in developer mode', () => {
    _render(_makeStore({ isDevModeEnabled: true }));
    expect(screen.getByText('tide station: NSW_TP007')).toBeTruthy();
    const firstRow = within(screen.getAllByTestId('tide-row')[0]);
    expect(firstRow.getByText('2025-03-01T05:42:00+11:00')).toBeTruthy();
    expect(firstRow.getByText(`TZ: ${SYDNEY}`)).toBeTruthy();
    // One pill for the station in the header, plus a time and a zone pill for each of three rows:
    // 7.
    expect(screen.getAllByTestId('dev-pill')).toHaveLength(1 + 3 * 2);

    // The first tile has to go before the second render, or its pills could still be found.
    screen.unmount();
    _render();
    expect(screen.queryAllByTestId('dev-pill')).toHaveLength(0);
  });

  it('draws a row of an entry missing its fields, with "Empty!" in its pills', () => {
    renderWithProviders(<TideRowItem data={{ tideHeightType: 'High' }} />, {
      store: _makeStore({ isDevModeEnabled: true }),
    });
    expect(screen.getByText('High')).toBeTruthy();
    // A string matches the whole text, so this finds the time pill alone and not "TZ: Empty!",
    // which would make two matches and throw.
    expect(screen.getByText('Empty!')).toBeTruthy();
    expect(screen.getByText('TZ: Empty!')).toBeTruthy();
  });
});

describe('TideSummary states', () => {
  // Three ways to end up without rows: nothing cached, a record with nothing for today, and a
  // record whose data is not a list and must not crash the tile.
  it.each([
    ['no record', undefined],
    ['only entries of later days', [TIDE_ENTRIES[4]]],
    ['data that is no list', 'oops'],
  ])(
    'with %s shows "N/A" and "Please try later.", and neither the body nor a chevron opens anything',
    async (_case, data) => {
      const store = createTestStore({
        cache: {
          ...initialCacheState,
          locations: [LOCATION],
          tides:
            data === undefined
              ? []
              : [{ id: LOCATION.id, data: data as unknown[], lastFetchedAt: NOW }],
        },
      });
      _render(store);
      expect(screen.getByText('N/A')).toBeTruthy();
      expect(screen.getByText('Please try later.')).toBeTruthy();
      expect(screen.queryByTestId('summary-chevron')).toBeNull();
      fireEvent.press(screen.getByTestId('tide-summary-body'));
      // Waits as long as a working press would need; checking at once could pass before a delayed
      // press had run.
      await _settlePress();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Loading wins over cached rows, so neither the rows nor the empty state may show.
  it('shows the loader and no chevron while the screen refreshes, even with records cached', () => {
    _render(_makeStore(), true);
    expect(screen.getByTestId('tide-summary-loader')).toBeTruthy();
    expect(screen.queryByTestId('summary-chevron')).toBeNull();
    expect(screen.queryAllByTestId('tide-row')).toHaveLength(0);
    expect(screen.queryByText('N/A')).toBeNull();
  });

  it('follows the cache: rows appear when the refresh stores the record', () => {
    const store = createTestStore({ cache: { ...initialCacheState, locations: [LOCATION] } });
    _render(store);
    expect(screen.getByText('N/A')).toBeTruthy();
    // The dispatch happens after mounting and inside `act`, so the tile has to re-render from its
    // store subscription.
    act(() => {
      store.dispatch(cacheTides({ id: LOCATION.id, data: TIDE_ENTRIES, lastFetchedAt: NOW }));
    });
    expect(screen.getAllByTestId('tide-row')).toHaveLength(3);
  });
});

describe('TideSummary presses', () => {
  // The chevron pulses twice because the header gives its own pulse and then calls the same
  // `onPress` as the body, which accounts for the other one.
  it.each([
    ['the body', 'tide-summary-body', 1],
    ['the chevron', 'summary-chevron', 2],
  ])(
    '%s opens the tide forecast of the location with a medium pulse',
    async (_case, testID, pulses) => {
      _render();
      fireEvent.press(screen.getByTestId(testID));
      await _settlePress();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith({ pathname: '/tide-forecast', params: { id: '1001' } });
      // Each recorded call is its list of arguments, so two pulses read as [[Medium], [Medium]].
      expect(impact.mock.calls).toEqual(Array.from({ length: pulses }, () => [Medium]));
    },
  );
});
