import Fontisto from '@expo/vector-icons/Fontisto';
import { render, screen } from '@testing-library/react-native';
import { darken } from 'polished';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/src/theme';

import { getRange } from './scale';
import { SurfForecastAxisY } from './SurfForecastAxisY';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const _labels = () => screen.getAllByTestId('axis-label').map((label) => label.props.children);
const _frame = () => StyleSheet.flatten(screen.getByTestId('surf-forecast-axis-y').props.style);

describe('SurfForecastAxisY', () => {
  it.each([
    ['no heights', getRange(4, -Infinity), ['3ft', '2ft', '1ft', '']],
    ['a 4.5 ft maximum', getRange(4, 4.5), ['6ft', '4ft', '2ft', '']],
    ['a 12.7 ft maximum', getRange(4, 12.7), ['15ft', '10ft', '5ft', '']],
    ['halves', [0, 1.5, 3], ['3ft', '1.5ft', '']],
  ])('labels the full scale for %s highest first, zero unlabelled', (_name, range, labels) => {
    render(<SurfForecastAxisY data={range} />);
    expect(_labels()).toEqual(labels);
  });

  it.each([
    ['no heights', getRange(3, -Infinity), ['3', '1', 'ft']],
    ['a 7 ft maximum', getRange(3, 7), ['9', '4', 'ft']],
    ['a 12.7 ft maximum', getRange(3, 12.7), ['15', '7', 'ft']],
  ])('labels the mini scale for %s by whole feet, zero as "ft"', (_name, range, labels) => {
    render(<SurfForecastAxisY isMini data={range} />);
    expect(_labels()).toEqual(labels);
  });

  it.each([
    [false, { top: 64, height: 132 }, 30, 284],
    [true, { top: 29.5, height: 70 }, 20, 125],
  ])(
    'spreads the labels over their column (mini %s) level with the grid',
    (isMini, place, width, height) => {
      render(<SurfForecastAxisY isMini={isMini} data={[0, 1, 2, 3]} />);
      expect(StyleSheet.flatten(screen.getByTestId('axis-labels').props.style)).toMatchObject({
        ...place,
        justifyContent: 'space-between',
      });
      expect(_frame()).toMatchObject({ width, height });
    },
  );

  it('names the period and wind units in the full chart, on its dark column, under the button', () => {
    render(<SurfForecastAxisY data={[0, 1, 2, 3]} button={<Text>swell trains</Text>} />);
    expect(screen.getByText('swell trains')).toBeOnTheScreen();
    expect(screen.getByText('Sec')).toBeOnTheScreen();
    expect(screen.getByText('Kts')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Fontisto).props).toMatchObject({ name: 'wind', size: 15 });
    expect(_frame().backgroundColor).toBe(darken(0.22, Colors.dark.viking[400]));
  });

  it('keeps only the wind icon in the mini chart, on a transparent column', () => {
    render(<SurfForecastAxisY isMini data={[0, 1.5, 3]} />);
    expect(screen.queryByText('Sec')).toBeNull();
    expect(screen.queryByText('Kts')).toBeNull();
    expect(screen.UNSAFE_getByType(Fontisto).props).toMatchObject({ name: 'wind', size: 10 });
    expect(_frame().backgroundColor).toBe('transparent');
  });

  it('stays empty while loading, a shade lighter', () => {
    render(<SurfForecastAxisY isLoading data={[0, 1, 2, 3]} button={<Text>swell trains</Text>} />);
    expect(screen.queryByText('swell trains')).toBeNull();
    expect(screen.queryAllByTestId('axis-label')).toHaveLength(0);
    expect(screen.queryByText('Sec')).toBeNull();
    expect(_frame().backgroundColor).toBe(darken(0.17, Colors.dark.viking[400]));
  });
});
