/*
 * Renders the tide forecast screen through an in-memory router and a real store whose cache is
 * filled beforehand, then reads the texts back day by day. The modules for fonts, orientation,
 * system UI and refreshing are replaced, so what a test shows depends on the entries it stores.
 * The helpers build on each other: _entry makes the entries, _makeStore puts them in the cache,
 * _renderScreen opens the route and _days collects the result.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import { Orientation } from '@/lib/orientation/fake';
import type { AppStore } from '@/src/store';
import { cacheTides, initialCacheState } from '@/src/store/cache';
import { initialGlobalState } from '@/src/store/slices';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import type { TideEntry } from '../tides';
import { TideForecastScreen } from '../TideForecastScreen';

// Jest lifts these mock calls above the imports, so the screen loads with the replacements already
// in place. That is also why the factories call require themselves instead of using an imported
// name.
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
 * Overrides are spread last and so win over the defaults. The default timestamp is empty, which
 * leaves an entry to be grouped by its day text; a test about time order has to pass a timestamp.
 */
function _entry(
  dateFormatted: string,
  timeFormatted12Hour: string,
  tideHeightType: string,
  overrides: Partial<TideEntry> = {},
): TideEntry {
  return {
    areaName: 'Sydney (North Narrabeen)',
    dateFormatted,
    meridian: 'am',
    timeFormatted12Hour,
    timeFormatted24Hour: '',
    tideHeightMeters: '1.20m',
    tideHeightType,
    timestamp: '',
    timezone: 'Australia/Sydney',
    ...overrides,
  };
}

/** Four extremes on Saturday, two on Sunday. */
const TWO_DAYS: TideEntry[] = [
  _entry('Saturday 01/03', '5:42', 'High', { tideHeightMeters: '1.45m' }),
  _entry('Saturday 01/03', '11:58', 'Low', { tideHeightMeters: '0.50m' }),
  _entry('Saturday 01/03', '6:05', 'High', { meridian: 'pm', tideHeightMeters: '-' }),
  _entry('Saturday 01/03', '11:40', 'Low', { meridian: 'pm', areaName: 'Elsewhere' }),
  _entry('Sunday 02/03', '6:20', 'High'),
  _entry('Sunday 02/03', '12:35', 'Low', { meridian: 'pm' }),
];

/**
 * Null gives a cache with no tide record at all, while an empty array gives a record that has no
 * entries; the screen has to cope with both.
 */
function _makeStore(tides: TideEntry[] | null, isDevModeEnabled = false): AppStore {
  return createTestStore({
    cache: {
      ...initialCacheState,
      locations: [LOCATION],
      tides: tides ? [{ id: LOCATION.id, data: tides, lastFetchedAt: 0 }] : [],
    },
    global: { ...initialGlobalState, isDevModeEnabled },
  });
}

/**
 * The id in the URL's query is how the screen learns which location to show. Callers must await
 * this helper, since the empty async act lets pending promises settle before anything is checked.
 */
async function _renderScreen(url: string, store: AppStore) {
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      'tide-forecast': TideForecastScreen,
    },
    { initialUrl: url },
  );
  // Let the device-type answer arrive.
  await act(async () => {});
}

/** Each day's heading and its cells' texts. */
function _days() {
  // The query form returns an empty array when no day is drawn, so a test can expect [] where the
  // get form would throw.
  return screen.queryAllByTestId('tide-forecast-day').map((day) => {
    // The pattern needs at least one character, so empty texts are left out. The heading comes
    // first in each day's list, which the tests that pick out headings rely on.
    const texts = within(day)
      .queryAllByText(/./)
      .map((node) => node.props.children);
    return texts;
  });
}

// The orientation fake is shared by all tests in the file; without the reset, calls recorded by
// one test could show up in the exact list another compares.
beforeEach(() => Orientation.reset());

describe('TideForecastScreen', () => {
  it("heads the list with the location and the first entry's tide area, without a favourite button", async () => {
    // The fourth entry names a different area, so the heading checked below can only come from the
    // first one. Developer mode is on here because the id line is expected too.
    await _renderScreen(`/tide-forecast?id=${LOCATION.id}`, _makeStore(TWO_DAYS, true));
    expect(screen.getByText('North Narrabeen')).toBeTruthy();
    expect(screen.getByText('Tide Location: Sydney (North Narrabeen)')).toBeTruthy();
    expect(screen.getByText(`id: ${LOCATION.id}`)).toBeTruthy();
    expect(screen.queryByTestId('favourite-button')).toBeNull();
    expect(Orientation.calls).toEqual(['unlocked']);
  });

  it('shows one heading and one row of cells per day, every second cell shaded', async () => {
    await _renderScreen(`/tide-forecast?id=${LOCATION.id}`, _makeStore(TWO_DAYS));
    // A height of "-" comes through unchanged, and 1.20m is the default from _entry wherever no
    // height was given.
    expect(_days()).toEqual([
      [
        'Saturday 01/03',
        ...['High', '5:42am', '1.45m', 'Low', '11:58am', '0.50m'],
        ...['High', '6:05pm', '-', 'Low', '11:40pm', '1.20m'],
      ],
      ['Sunday 02/03', ...['High', '6:20am', '1.20m', 'Low', '12:35pm', '1.20m']],
    ]);
    // A cell's style is a nested array that holds false for an unshaded cell, so it is flattened
    // before looking for a background colour. Places 1 and 3 of the four cells are the shaded
    // ones.
    const shaded = within(screen.getAllByTestId('tide-forecast-day')[0])
      .getAllByTestId('tide-cell')
      .map((cell) => [cell.props.style].flat(3).some((style) => style?.backgroundColor));
    expect(shaded).toEqual([false, true, false, true]);
  });

  it('lists the extremes under their own day in time order, whatever order they were stored in', async () => {
    // The day text "as stored" appears in no expected heading, so the headings must be worked out
    // from the timestamps.
    const at = (timestamp: string, time: string, type: string) =>
      _entry('as stored', time, type, { timestamp });
    await _renderScreen(
      `/tide-forecast?id=${LOCATION.id}`,
      _makeStore([
        at('2025-03-02T06:20:00+11:00', '6:20', 'High'),
        at('2025-03-01T11:58:00+11:00', '11:58', 'Low'),
        at('2025-03-01T05:42:00+11:00', '5:42', 'High'),
      ]),
    );
    expect(_days()).toEqual([
      ['Saturday 01/03', ...['High', '5:42am', '1.20m', 'Low', '11:58am', '1.20m']],
      ['Sunday 02/03', ...['High', '6:20am', '1.20m']],
    ]);
  });

  it('shows at most 17 days of a longer record', async () => {
    // Each entry has its own day text and no timestamp, so twenty entries make twenty groups.
    const twentyDays = Array.from({ length: 20 }, (_unused, day) =>
      _entry(`Day ${String(day + 1).padStart(2, '0')}`, '5:00', 'High'),
    );
    await _renderScreen(`/tide-forecast?id=${LOCATION.id}`, _makeStore(twentyDays));
    const headings = _days().map(([heading]) => heading);
    expect(headings).toHaveLength(17);
    // The last heading shows that the days beyond the limit are cut from the end, not the start.
    expect(headings.at(-1)).toBe('Day 17');
  });

  it('heads a first group without a day text "N/A"', async () => {
    // The second entry does have an area name, yet the heading still reads "N/A", because only the
    // first entry's area counts.
    await _renderScreen(
      `/tide-forecast?id=${LOCATION.id}`,
      _makeStore([_entry('', '5:42', 'High', { areaName: '' }), TWO_DAYS[4]]),
    );
    expect(_days().map(([heading]) => heading)).toEqual(['N/A', 'Sunday 02/03']);
    expect(screen.getByText('Tide Location: N/A')).toBeTruthy();
  });

  it.each([
    ['no tide record', null],
    ['a record without entries', []],
  ])('with %s shows the heading with "N/A" and no days', async (_case, tides) => {
    await _renderScreen(`/tide-forecast?id=${LOCATION.id}`, _makeStore(tides));
    expect(screen.getByText('Tide Location: N/A')).toBeTruthy();
    expect(_days()).toEqual([]);
  });

  it('redraws when a tide refresh stores the record while the screen is open', async () => {
    const store = _makeStore(null);
    await _renderScreen(`/tide-forecast?id=${LOCATION.id}`, store);
    expect(_days()).toEqual([]);
    // Dispatching inside act lets the subscribed components render again before the checks that
    // follow.
    act(() => {
      store.dispatch(cacheTides({ id: LOCATION.id, data: TWO_DAYS, lastFetchedAt: 1 }));
    });
    expect(_days()).toHaveLength(2);
    expect(screen.getByText('Tide Location: Sydney (North Narrabeen)')).toBeTruthy();
  });
});
