/*
 * Renders the chart's Y axis on its own and checks what a user would see: label texts, their
 * placement, the units under them and the column's colour. Most cases build their scale with the
 * real `getRange`, so a change to its steps fails here as well as a change to the axis. Texts are
 * read from props, while sizes and positions come from flattened styles, since no layout runs in
 * these tests.
 */
import Fontisto from '@/src/components/icons/Fontisto';
import { render, screen } from '@testing-library/react-native';
import { darken } from 'polished';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/src/theme';

import { getRange } from './scale';
import { SurfForecastAxisY } from './SurfForecastAxisY';

// Reports each font as loaded, so an icon that asks `expo-font` need not wait for one. Jest hoists
// this call above the imports, which is why the real module is fetched inside the factory.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Gives the texts in render order, top label first. `getAllByTestId` throws when there is no
 * match, so the loading case queries directly instead.
 */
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

  // Zero carries the unit here, so the other labels are bare numbers: a 7 ft maximum gives the
  // scale 0, 4.5, 9, shown as "9", "4.5", "ft".
  it.each([
    ['no heights', getRange(3, -Infinity), ['3', '1.5', 'ft']],
    ['a 7 ft maximum', getRange(3, 7), ['9', '4.5', 'ft']],
    ['a 12.7 ft maximum', getRange(3, 12.7), ['15', '7.5', 'ft']],
    ['a 5 ft maximum', getRange(3, 5), ['6', '3', 'ft']],
  ])(
    'labels the mini scale for %s by the value of each line, zero as "ft"',
    (_name, range, labels) => {
      render(<SurfForecastAxisY isMini data={range} />);
      expect(_labels()).toEqual(labels);
    },
  );

  // A label's top is its line's centre less half its height: 69 + 0.5 - 5.5 = 64 in full, 36 + 0.5
  // - 5 = 31.5 in mini.
  it.each([
    // Full: lines 1 thick at 69, 109, 149 and 189; labels 11 high.
    [false, getRange(4, 9), [64, 104, 144, 184], 11, 30, 284],
    // Mini: lines at 36, 65 and 94; labels 10 high.
    [true, getRange(3, 9), [31.5, 60.5, 89.5], 10, 20, 125],
  ])(
    'centres each label on its grid line, the empty zero label too (mini %s)',
    (isMini, range, tops, height, width, chartHeight) => {
      render(<SurfForecastAxisY isMini={isMini} data={range} />);
      const placed = screen
        .getAllByTestId('axis-label')
        .map((label) => StyleSheet.flatten(label.props.style))
        .map(({ top, height: labelHeight, position }) => ({
          top,
          height: labelHeight,
          position,
        }));
      expect(placed).toEqual(tops.map((top) => ({ top, height, position: 'absolute' })));
      expect(_frame()).toMatchObject({ width, height: chartHeight });
    },
  );

  it('sets "Sec" level with the period band under the bars', () => {
    render(<SurfForecastAxisY data={[0, 1, 2, 3]} />);
    // The band runs from 190 to 212 below the top of the chart.
    expect(StyleSheet.flatten(screen.getByTestId('axis-label-period').props.style)).toMatchObject({
      top: 201 - 5.5,
      height: 11,
    });
  });

  it('names the period and wind units in the full chart, on its dark column, under the button', () => {
    render(<SurfForecastAxisY data={[0, 1, 2, 3]} button={<Text>swell trains</Text>} />);
    expect(screen.getByText('swell trains')).toBeOnTheScreen();
    expect(screen.getByText('Sec')).toBeOnTheScreen();
    expect(screen.getByText('Kts')).toBeOnTheScreen();
    // `UNSAFE_getByType` throws unless exactly one element matches, so this also proves there is a
    // single icon.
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

  // The button is passed in to show that loading drops it too.
  it('stays empty while loading, a shade lighter', () => {
    render(<SurfForecastAxisY isLoading data={[0, 1, 2, 3]} button={<Text>swell trains</Text>} />);
    expect(screen.queryByText('swell trains')).toBeNull();
    expect(screen.queryAllByTestId('axis-label')).toHaveLength(0);
    expect(screen.queryByText('Sec')).toBeNull();
    expect(_frame().backgroundColor).toBe(darken(0.17, Colors.dark.viking[400]));
  });
});
