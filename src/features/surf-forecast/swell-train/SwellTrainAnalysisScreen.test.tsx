/*
 * Mounts the swell train screen under a real router and store, with the forecast query mocked and
 * the orientation and system UI modules swapped for fakes. The route's id leads to the cached
 * location, whose surf model id goes into the query, and the fixture's answer then fills the rows.
 * One test covers the heading, the query and the orientation call, the other the text of every
 * cell.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import { Orientation } from '@/lib/orientation/fake';
import { SystemUi } from '@/lib/systemUi/fake';
import type { AppStore } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import { initialGlobalState } from '@/src/store/slices';
import { createTestStore, makeForecastLocationRecord } from '@/test/utils';

import { useGetForecastsQuery, type ForecastRecord } from '../forecasts';
import { SwellTrainAnalysisScreen } from '../SwellTrainAnalysisScreen';
import { makeEntry, makeQueryState, makeRecord } from './testing/forecastFixture';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory requires the fake itself because jest lifts mocks above the imports. The screen and
// this test then share one fake, whose recorded calls can be read here.
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('../forecasts', () => ({
  ...jest.requireActual('../forecasts'),
  useGetForecastsQuery: jest.fn(),
}));

const useQuery = jest.mocked(useGetForecastsQuery);

const LOCATION = makeForecastLocationRecord('loc-1', 'Snapper Rocks', {
  region: 'Gold Coast',
  surfForecastId: '11',
});

const _DATE = '2025-06-07';

/** One open day whose four times show the cases of the cells. */
const _FORECAST: ForecastRecord = makeRecord([
  {
    date: _DATE,
    data: [
      makeEntry(_DATE, '00:00:00', {
        wind: { direction: 45, speed: 12.9 },
        primary: [
          { full_surf_height_feet_label_bin: '3-4', full_surf_height_metres: 1, train_delta: 1 },
          { train_delta: 2 },
          { train_delta: 3 },
        ],
        secondary: [{ full_surf_height_feet_label_bin: '2', direction: 0 }],
        bulletin: {
          train_data: [
            { train_delta: 1, sig_height: 1.6, peak_period: 12.5, direction: 45 },
            { train_delta: 2, sig_height: 0.8, peak_period: 8, direction: 180 },
            { train_delta: 3, sig_height: 0.4, direction: 270 },
          ],
        },
      }),
      makeEntry(_DATE, '06:00:00', {
        wind: { direction: 200 },
        primary: [{ full_surf_height_feet_label_bin: '0', full_surf_height_metres: 0.1 }],
      }),
      makeEntry(_DATE, '12:00:00', { wind: { speed: 0 } }),
      makeEntry(_DATE, '18:00:00', {
        primary: [{ full_surf_height_metres: 1 }],
        secondary: [{ full_surf_height_feet_label_bin: '1-2', direction: 300 }],
      }),
    ],
  },
]);

/**
 * Developer mode is off by default; the heading test turns it on to see the location's id.
 */
function _makeStore(isDevModeEnabled = false): AppStore {
  return createTestStore({
    cache: { ...initialCacheState, locations: [LOCATION] },
    global: { ...initialGlobalState, isDevModeEnabled },
  });
}

async function _renderScreen(url: string, store = _makeStore()) {
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      'swell-train-analysis': SwellTrainAnalysisScreen,
    },
    { initialUrl: url },
  );
  // Let the device-type answer arrive.
  await act(async () => {});
}

/** Every text of `texts` shows somewhere in the row of `time`. */
function _expectRowTexts(time: string, texts: string[]) {
  // A row's test id is the date and the time joined by a space.
  const row = within(screen.getByTestId(`swell-train-row-${_DATE} ${time}`));
  // A text may appear more than once in a row, so one match or more is enough.
  for (const text of texts) expect(row.queryAllByText(text).length).toBeGreaterThan(0);
}

beforeEach(() => {
  // Clears the recorded calls, so the heading test can compare the whole list with a single
  // unlock.
  Orientation.reset();
  SystemUi.reset();
  useQuery.mockReset();
  useQuery.mockReturnValue(makeQueryState({ data: _FORECAST }));
});

describe('SwellTrainAnalysisScreen', () => {
  it('heads the table with the location of the route id, without a favourite button', async () => {
    await _renderScreen(`/swell-train-analysis?id=${LOCATION.id}`, _makeStore(true));
    expect(screen.getByText('Snapper Rocks')).toBeTruthy();
    expect(screen.getByText('Gold Coast')).toBeTruthy();
    expect(screen.getByText(`id: ${LOCATION.id}`)).toBeTruthy();
    expect(screen.queryByTestId('favourite-button')).toBeNull();
    expect(useQuery).toHaveBeenCalledWith(
      { id: '11', meta: LOCATION.slug },
      { refetchOnMountOrArgChange: 600 },
    );
    expect(Orientation.calls).toEqual(['unlocked']);
  });

  it('draws each forecast time of the fixture with its surf, wind and swell trains', async () => {
    await _renderScreen(`/swell-train-analysis?id=${LOCATION.id}`);

    // The wind keeps its raw bearing, 45 being NE, and 12.9 knots are cut to 12. The secondary's 0
    // turns to 180 and reads SF.
    _expectRowTexts('00:00:00', ['12', 'AM', '3-4', '2', 'SF', 'NE', '12kt']);
    // A swell's details are one text of two lines: its period, then its bearing.
    _expectRowTexts('00:00:00', ['1.6m', '12.5s 225° SW', '0.8m', '8s 360° N']);
    // The third train has no period, so N/A takes its place without the unit, while 270 still
    // turns to 90.
    _expectRowTexts('00:00:00', ['0.4m', 'N/A 90° E']);
    // The wind here has a direction but no speed: 200 reads SSW and the speed N/A.
    _expectRowTexts('06:00:00', ['6', 'AM', 'Flat', 'SSW', 'N/A']);
    // A speed of 0 is a value and shows as 0kt; only the missing direction reads N/A. The 2-3 is
    // the fixture's default surf.
    _expectRowTexts('12:00:00', ['12', 'PM', '2-3', 'N/A', '0kt']);
    // The primary has metres but no label, so it reads Flat. The secondary's 300 turns to 120,
    // giving SF, and the wind comes from the fixture's defaults.
    _expectRowTexts('18:00:00', ['6', 'PM', 'Flat', '1-2', 'SF', 'E', '10kt']);
  });
});
