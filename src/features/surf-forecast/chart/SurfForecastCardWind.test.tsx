/*
 * Feeds single entries to the wind row and reads back what each column draws: the arrow's
 * transform, the icon's props and the two texts. The cases cover how loosely typed wind values
 * become whole numbers, which fallbacks stand in for unreadable ones, and what the mini chart
 * leaves out. Colours are compared as literal values, so a change to the theme's wind bands shows
 * up here too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ForecastEntry } from '../forecasts/types';
import { makeEntry } from './forecastEntry.fixture';
import { SurfForecastCardWind } from './SurfForecastCardWind';

// Icons from the vector-icons package draw an empty text until expo-font reports their font as
// loaded. Answering true at once gives the glyph on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Without a wind the override stays an empty object, so no wind key is passed at all, not even one
 * set to undefined.
 */
const _windAt = (time: string, wind?: ForecastEntry['wind']) =>
  makeEntry(time, wind === undefined ? {} : { wind });

/**
 * Collects what one column shows. The arrow must exist, but compass and speed are looked up with
 * queries that may find nothing, so in the mini chart they come back undefined instead of
 * throwing.
 */
function _column(index = 0) {
  const column = screen.getAllByTestId('wind-column')[index];
  const arrow = within(column).getByTestId('wind-arrow');
  return {
    transform: StyleSheet.flatten(arrow.props.style).transform,
    glyph: within(column).UNSAFE_getByType(FontAwesome).props as {
      name: string;
      color: string;
      size: number;
    },
    compass: within(column).queryByTestId('wind-compass')?.props.children,
    speed: within(column).queryByTestId('wind-speed')?.props.children,
  };
}

describe('SurfForecastCardWind', () => {
  // The up arrow turned by 270 degrees points left, and flipping both axes is a further half turn,
  // so it ends pointing right, the way a west wind blows.
  it('shows a wind from 270 at 18 knots, given as texts, pointing right in its band colour', () => {
    render(
      <SurfForecastCardWind data={[_windAt('06:00:00', { direction: '270', speed: '18' })]} />,
    );
    expect(_column()).toEqual({
      transform: [{ rotate: '270deg' }, { scaleX: -1 }, { scaleY: -1 }],
      glyph: expect.objectContaining({ name: 'arrow-up', color: '#fee792', size: 18 }),
      compass: 'W',
      speed: '18',
    });
  });

  // Numbers are floored, not rounded: 14.9 shows 14 and 24.99 shows 24, and the colour is picked
  // from the floored speed. Text after a leading number is ignored. An unreadable direction still
  // draws an unturned arrow but shows a dash, whereas a real 0 shows N. An unreadable speed takes
  // the colour of 0 knots, the same as for 5.
  it.each([
    // wind, rotation, compass, speed, colour
    [{ direction: 0, speed: 5 }, '0deg', 'N', '5', '#1d5f9d'],
    [{ direction: 45.7, speed: 14.9 }, '45deg', 'NE', '14', '#88e579'],
    [{ direction: '202.9deg', speed: '24.99 kts' }, '202deg', 'SSW', '24', '#e8564e'],
    [{ direction: ' 90', speed: 31 }, '90deg', 'E', '31', 'black'],
    [{ direction: 'variable', speed: 12 }, '0deg', '-', '12', '#88e579'],
    [{ direction: 180, speed: 'calm' }, '180deg', 'S', '-', '#1d5f9d'],
    [{}, '0deg', '-', '-', '#1d5f9d'],
    [undefined, '0deg', '-', '-', '#1d5f9d'],
  ])('reads %j as a turn of %s, %s, %s knots, in %s', (wind, rotate, compass, speed, color) => {
    render(<SurfForecastCardWind data={[_windAt('06:00:00', wind)]} />);
    const column = _column();
    expect(column.transform[0]).toEqual({ rotate });
    expect(column.compass).toBe(compass);
    expect(column.speed).toBe(speed);
    expect(column.glyph.color).toBe(color);
  });

  it('gives each forecast time but midnight a column, a third of the card at most', () => {
    render(
      <SurfForecastCardWind
        data={[
          _windAt('00:00:00', { direction: 10, speed: 1 }),
          _windAt('06:00:00', { direction: 20, speed: 2 }),
          _windAt('12:00:00', { direction: 30, speed: 3 }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('wind-column')).toHaveLength(2);
    expect(screen.getAllByTestId('wind-speed').map((text) => text.props.children)).toEqual([
      '2',
      '3',
    ]);
    // Columns share the row by flex, so without this cap the two columns here would each grow to
    // half the card.
    expect(StyleSheet.flatten(screen.getAllByTestId('wind-column')[0].props.style).maxWidth).toBe(
      '33.333%',
    );
  });

  it('draws its texts at a fixed size, 22 under the bar area', () => {
    render(<SurfForecastCardWind data={[_windAt('06:00:00', { direction: 10, speed: 10 })]} />);
    expect(screen.getByTestId('wind-compass').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('wind-speed').props.allowFontScaling).toBe(false);
    expect(
      StyleSheet.flatten(screen.getByTestId('surf-forecast-card-wind').props.style).marginTop,
    ).toBe(22);
  });

  it('keeps only the smaller arrows in the mini chart, 8 under the bar area', () => {
    render(
      <SurfForecastCardWind isMini data={[_windAt('06:00:00', { direction: 90, speed: 26 })]} />,
    );
    const column = _column();
    expect(column.compass).toBeUndefined();
    expect(column.speed).toBeUndefined();
    // The colour still follows the speed of 26, although its figure is not drawn.
    expect(column.glyph).toMatchObject({ size: 16, color: 'purple' });
    expect(
      StyleSheet.flatten(screen.getByTestId('surf-forecast-card-wind').props.style).marginTop,
    ).toBe(8);
  });

  it('draws nothing for a day without entries', () => {
    render(<SurfForecastCardWind />);
    expect(screen.queryAllByTestId('wind-column')).toHaveLength(0);
  });
});
