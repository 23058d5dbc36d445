/*
 * Renders single rows of the swell table and checks the time cell, the wind cell and the three
 * swell cells. `_renderRow` builds an entry from the fixture, overrides the fields under test and
 * returns the row found by its date and time. The swell tests pair the keys in `primary` with the
 * trains in `bulletin.train_data`, covering mixed key types, missing partners and the turned
 * bearing.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textOf } from '@/test/utils';

import type { ForecastEntry, SwellTrain } from '../forecasts/types';
import { ForecastSwellTrainGroupItem } from './ForecastSwellTrainGroupItem';
import { makeEntry } from './testing/forecastFixture';

// Makes the icons treat their font as loaded, so the plus is drawn on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const _DATE = '2025-06-07';

/**
 * Rows are open unless a test says otherwise. The returned row is found by "date time", so the
 * lookup also fails if the entry carries another local date-time.
 */
function _renderRow(fields: Partial<ForecastEntry>, isSelected = true, time = '06:00:00') {
  render(
    <ForecastSwellTrainGroupItem data={makeEntry(_DATE, time, fields)} isSelected={isSelected} />,
  );
  return screen.getByTestId(`swell-train-row-${_DATE} ${time}`);
}

/**
 * The third train lacks a period on purpose; it supplies the "N/A" case below.
 */
const _threeTrains: SwellTrain[] = [
  { train_delta: 1, sig_height: 1.6, peak_period: 12.5, direction: 45 },
  { train_delta: 2, sig_height: 0.8, peak_period: 8, direction: 180 },
  { train_delta: 3, sig_height: 2.25, direction: 200.7 },
];

describe('ForecastSwellTrainGroupItem', () => {
  // Midnight and noon are the edge cases of the 12-hour clock: both read 12, with AM and PM
  // telling them apart.
  it.each([
    ['00:00:00', '12', 'AM'],
    ['06:00:00', '6', 'AM'],
    ['12:00:00', '12', 'PM'],
    ['18:00:00', '6', 'PM'],
  ])('an open day shows %s as %s over %s', (time, hour, meridian) => {
    const row = _renderRow({}, true, time);
    expect(within(row).getByText(hour)).toBeTruthy();
    expect(within(row).getByText(meridian)).toBeTruthy();
    expect(within(row).UNSAFE_queryAllByProps({ name: 'plus' })).toHaveLength(0);
  });

  it('a folded day shows a white plus in place of the time', () => {
    const row = _renderRow({}, false);
    expect(within(row).queryByText('AM')).toBeNull();
    // A lookup by props can match several elements within one icon, so the test asks for at least
    // one rather than an exact count.
    expect(
      within(row).UNSAFE_getAllByProps({ name: 'plus', size: 15, color: 'white' }).length,
    ).toBeGreaterThan(0);
  });

  // Speeds are cut down, not rounded: 12.9 reads 12kt and "7.5" reads 7kt. A speed of 0 is a real
  // value and shows 0kt, and direction and speed fall back to N/A independently of each other.
  it.each<[string, string, string, ForecastEntry['wind']]>([
    ['12.9 knots from 45', 'NE', '12kt', { direction: 45, speed: 12.9 }],
    ['calm air', 'S', '0kt', { direction: 180, speed: 0 }],
    ['numeric texts', 'W', '7kt', { direction: '270', speed: '7.5' }],
    ['no speed', 'E', 'N/A', { direction: 90 }],
    ['a speed that is no number', 'E', 'N/A', { direction: 90, speed: 'calm' }],
    ['no direction', 'N/A', '5kt', { speed: 5 }],
    ['no wind at all', 'N/A', 'N/A', undefined],
  ])('the wind cell of %s reads %s over %s', (_name, direction, speed, wind) => {
    _renderRow({ wind });
    const cell = screen.getByTestId('swell-train-wind');
    // The pattern matches every non-empty text in render order, so this checks that direction
    // comes before speed and that nothing else is in the cell.
    expect(
      within(cell)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([direction, speed]);
  });

  it('matches the three primary swells to their trains and turns each bearing', () => {
    // The keys run 2, 1, 3 while the trains are listed 1, 2, 3, so the cells must follow
    // `primary`. The bearings are turned by half a circle: 180 becomes 360 (N), 45 becomes 225
    // (SW) and 200.7 becomes 20.7 (NNE).
    _renderRow({
      primary: [{ train_delta: 2 }, { train_delta: 1 }, { train_delta: 3 }],
      bulletin: { train_data: _threeTrains },
    });
    // Two lines: the period with its unit, then the bearing.
    expect(screen.getAllByTestId('swell-item-details').map(textOf)).toEqual([
      '8s\n360° N',
      '12.5s\n225° SW',
      'N/A\n20.7° NNE',
    ]);
    const heights = screen.getAllByTestId('swell-item-height');
    expect(within(heights[0]).getByText('0.8m')).toBeTruthy();
    expect(within(heights[1]).getByText('1.6m')).toBeTruthy();
    expect(within(heights[2]).getByText('2.25m')).toBeTruthy();
    expect(StyleSheet.flatten(heights[1].props.style)).toMatchObject({
      width: 65,
      backgroundColor: '#00da70',
    });
  });

  // Keys may arrive as numbers or texts on either side, and blanks around them don't count: " 3 "
  // still finds train 3. A strict comparison of the raw values would leave these cells empty.
  it.each<[string, Partial<ForecastEntry>]>([
    [
      'keys sent as texts against trains keyed by numbers',
      {
        primary: [{ train_delta: '2' }, { train_delta: '1' }, { train_delta: ' 3 ' }],
        bulletin: { train_data: _threeTrains },
      },
    ],
    [
      'keys sent as numbers against trains keyed by texts',
      {
        primary: [{ train_delta: 2 }, { train_delta: 1 }, { train_delta: 3 }],
        bulletin: {
          train_data: _threeTrains.map((train) => ({
            ...train,
            train_delta: String(train.train_delta),
          })),
        },
      },
    ],
  ])('matches each swell to its train by the key as text: %s', (_name, fields) => {
    _renderRow(fields);
    const heights = screen.getAllByTestId('swell-item-height');
    ['0.8m', '1.6m', '2.25m'].forEach((height, place) => {
      expect(within(heights[place]).getByText(height)).toBeTruthy();
    });
  });

  // In each case the first two swells match and the third has no usable train. Two absent keys
  // must not count as equal, or the keyless swell would take the keyless train with height 3. A
  // train that is found but has no height leaves the cell empty as well.
  it.each<[string, Partial<ForecastEntry>]>([
    [
      'only two primary swells',
      { primary: [{ train_delta: 1 }, { train_delta: 2 }], bulletin: { train_data: _threeTrains } },
    ],
    [
      'a key that no train has',
      {
        primary: [{ train_delta: 1 }, { train_delta: 2 }, { train_delta: '4' }],
        bulletin: { train_data: _threeTrains },
      },
    ],
    [
      'a third swell without key beside a train without key',
      {
        primary: [{ train_delta: 1 }, { train_delta: 2 }, {}],
        bulletin: { train_data: [..._threeTrains.slice(0, 2), { sig_height: 3, peak_period: 9 }] },
      },
    ],
    [
      'a train without height',
      {
        primary: [{ train_delta: 1 }, { train_delta: 2 }, { train_delta: 3 }],
        bulletin: { train_data: [..._threeTrains.slice(0, 2), { train_delta: 3, peak_period: 9 }] },
      },
    ],
  ])('leaves the tertiary swell cell empty for %s', (_name, fields) => {
    _renderRow(fields);
    // Two cells with their figures, and the third keeping its place, empty.
    expect(screen.getAllByTestId('swell-item-height')).toHaveLength(2);
    expect(screen.getAllByTestId('swell-item-details')).toHaveLength(2);
    const empty = screen.getByTestId('swell-item-empty');
    // The empty cell keeps its full size, so that the columns stay aligned from row to row.
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({ width: 155, height: 50 });
    expect(empty.children).toHaveLength(0);
  });

  // Turning -180 gives 0, which is written as a dash, whereas 180 turns into 360 and reads "360°
  // N" in the test above.
  it.each<[string, SwellTrain, string]>([
    ['a bearing of 0 after turning', { train_delta: 1, sig_height: 1, direction: -180 }, '-'],
    ['no direction', { train_delta: 1, sig_height: 1, peak_period: 10 }, '-'],
    [
      'a direction that is no number',
      { train_delta: 1, sig_height: 1, direction: Number.NaN },
      '-',
    ],
  ])('writes "-" as the bearing of a swell with %s', (_name, train, text) => {
    _renderRow({ primary: [{ train_delta: 1 }], bulletin: { train_data: [train] } });
    // The first line is the period, the second the bearing. With one primary swell, the first
    // details block belongs to the train under test.
    expect(textOf(screen.getAllByTestId('swell-item-details')[0]).split('\n')[1]).toBe(text);
  });
});
