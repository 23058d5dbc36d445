/*
 * Renders the search dropdown inside a router and a store, and checks first which rows it draws
 * from its data, then what a press sets off. Rows are found by their accessibility label. The
 * request for the nearest forecast location is a mock, so a test decides when and how a pressed
 * surf spot is answered, and the number of requests tells how many presses were acted on.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Alert as FakeAlert } from '@/lib/alert/fake';
import { Haptics } from '@/lib/haptics';
import { LOCATION, SURFCAM } from '@/src/components/layout/MainLayout/testing';
import { initialGlobalState } from '@/src/store/slices';
import type { SearchRecord, SurfSpotRecord } from '@/src/store/searchResults';
import { createTestStore } from '@/test/utils';

import { fetchForecastLocationsByCoordsApi } from '../api';
import { SearchDropdown } from './SearchDropdown';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Changes one export of the library's own mock and keeps the rest, so code that asks about reduced
// motion is told that motion is allowed.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/lib/haptics', () => ({ Haptics: { impactAsync: jest.fn(() => Promise.resolve()) } }));
// The other requests of the module stay real. The factory makes its own jest.fn, since it runs
// before the imports are ready; the import above then gives that same function.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchForecastLocationsByCoordsApi: jest.fn(),
}));

/**
 * The import has the real function's type; the cast makes the mock's methods available.
 */
const _nearest = fetchForecastLocationsByCoordsApi as jest.Mock;

const KIRRA: SurfSpotRecord = {
  coords: { latitude: -28.1676, longitude: 153.5239 },
  id: 'ss-kirra',
  lastFetchedAt: 0,
  name: 'Kirra',
  nameRegion: 'Kirra, Gold Coast',
  region: 'Gold Coast',
  slug: '/surf-spots/australia/gold-coast/kirra',
  type: 'surf-spot',
};

/**
 * act lets React apply the state changes that timers and promises cause before the test looks at
 * the screen again.
 */
async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function _render(ui: ReactElement, { isDevModeEnabled = false } = {}) {
  // The initial global state is spread first, so developer mode is the one setting a test changes.
  const store = createTestStore({ global: { ...initialGlobalState, isDevModeEnabled } });
  renderRouter(
    {
      // The layout route wraps the index route, which puts the store above the dropdown under
      // test.
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      index: () => ui,
    },
    { initialUrl: '/' },
  );
  return store;
}

const _row = (label: string) => screen.getByLabelText(label);
/**
 * A style may be a nested list, so it is flattened before reading. Undefined means that no style
 * sets an opacity, as on a row that can be pressed; a disabled row gives 0.3.
 */
const _opacity = (label: string) => StyleSheet.flatten(_row(label).props.style).opacity;

beforeEach(() => {
  // This clears recorded calls but keeps answers set with mockResolvedValue or mockImplementation,
  // so a test that presses a surf spot must set its own.
  jest.clearAllMocks();
  FakeAlert.reset();
});

describe('the rows', () => {
  it('a surfcam: its name with " Surfcam" and the surfcam tag, no report tag', async () => {
    _render(<SearchDropdown data={[{ ...SURFCAM, name: '  Snapper Rocks  ' }]} />);
    // The tag's glyphs draw once their font has come in.
    await act(async () => {});
    // Limits the queries to this row, so a tag elsewhere on the screen cannot satisfy them.
    const row = within(_row('Snapper Rocks Surfcam'));
    expect(row.getByText('Snapper Rocks Surfcam')).toBeTruthy();
    expect(row.getByTestId('surfcam-tag')).toBeTruthy();
    expect(row.queryByText('REPORT')).toBeNull();
  });

  it.each([
    ['with a report id and a region', { surfReportId: '511' }, true, 'Gold Coast'],
    ['without a region', { region: '' }, false, 'Region Unknown'],
  ])('a forecast location %s', (_n, change, hasReport, region) => {
    // LOCATION has no report of its own: the second case changes the region alone and expects no
    // tag.
    _render(<SearchDropdown data={[{ ...LOCATION, ...change }]} />);
    const row = within(_row(LOCATION.name));
    expect(row.queryByText('REPORT') !== null).toBe(hasReport);
    expect(row.getByText(region)).toBeTruthy();
    expect(row.queryByTestId('surfcam-tag')).toBeNull();
  });

  it('entries of other kinds get no row; with none left, the single "No results" row', () => {
    _render(<SearchDropdown data={[null, LOCATION, null]} />);
    expect(screen.getAllByTestId('search-dropdown-item')).toHaveLength(1);
    // The first tree is taken down so that the queries below see the second one alone.
    screen.unmount();
    _render(<SearchDropdown data={[null]} />);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
  });

  it('draws at most ten rows, the first ten, whatever the list holds', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      ...LOCATION,
      id: `l${i}`,
      name: `Spot ${i}`,
    }));
    _render(<SearchDropdown data={many} />);
    // Comparing the labels in order checks the number of rows, which records they show and their
    // sequence, from Spot 0 to Spot 9.
    expect(
      screen.getAllByTestId('search-dropdown-item').map((row) => row.props.accessibilityLabel),
    ).toEqual(Array.from({ length: 10 }, (_, i) => `Spot ${i}`));
  });

  it('in developer mode a row shows its type and coordinates; "No results" shows none', () => {
    _render(<SearchDropdown data={[LOCATION]} />, { isDevModeEnabled: true });
    // A string given to getByText must match the whole text, so the order and the separators are
    // checked too.
    expect(
      within(_row(LOCATION.name)).getByText('forecast-location | -28.16 / 153.55'),
    ).toBeTruthy();
    screen.unmount();
    _render(<SearchDropdown data={[]} />, { isDevModeEnabled: true });
    // The empty list still draws its "No results" row, and it is this row that must go without the
    // pill.
    expect(screen.queryByTestId('dev-pill')).toBeNull();
  });
});

describe('pressing', () => {
  it('"No results" does nothing', async () => {
    const onSubmit = jest.fn();
    const store = _render(<SearchDropdown data={[]} onSubmit={onSubmit} />);
    fireEvent.press(_row('No results'));
    // Longer than the 150 ms after which the tests below see a press take effect, so a merely
    // delayed effect would show up here.
    await _wait(200);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(store.getState().cache.locations).toEqual([]);
  });

  it('a surf spot without a forecast location nearby disables its row', async () => {
    // Null and null is an answer without hits, not a failure.
    _nearest.mockResolvedValue([null, null]);
    const onSubmit = jest.fn();
    _render(<SearchDropdown data={[KIRRA]} onSubmit={onSubmit} />);
    // Checked before the press, so the 0.3 further down is known to come from it.
    expect(_opacity('Kirra')).toBeUndefined();
    fireEvent.press(_row('Kirra'));
    await _wait(150);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    expect(FakeAlert.shown.map((a) => a.message)).toEqual(['Forecast data for Kirra coming soon.']);
    // A choice is reported even though no forecast was found; in the search box this is what
    // empties the results.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(_opacity('Kirra')).toBe(0.3);
    fireEvent.press(_row('Kirra'));
    await _wait(150);
    // Still one request after two presses: the second met a disabled row.
    expect(_nearest).toHaveBeenCalledTimes(1);
  });

  it('one choice at a time: a tap on another row while the first is handled does nothing', async () => {
    // Keeps the resolver of the pending request, so the first choice stays unfinished until the
    // test answers it.
    let answer!: (pair: unknown) => void;
    _nearest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const other: SearchRecord = { ...KIRRA, id: 'ss-duranbah', name: 'Duranbah' };
    _render(<SearchDropdown data={[KIRRA, other]} />);
    fireEvent.press(_row('Kirra'));
    await _wait(150);
    fireEvent.press(_row('Duranbah'));
    // The row being handled is pressed again as well, since the block covers it like the others.
    fireEvent.press(_row('Kirra'));
    await _wait(150);
    expect(_nearest).toHaveBeenCalledTimes(1);
    // Answered inside act, so that the list has taken in the end of the first choice before the
    // next press.
    await act(async () => answer([null, null]));
    // Once it is handled, the other row takes a choice again.
    fireEvent.press(_row('Duranbah'));
    await _wait(150);
    // The second request is left unanswered; that it was sent is enough to show the block is gone.
    expect(_nearest).toHaveBeenCalledTimes(2);
  });
});
