/*
 * Checks the header's texts and spacing in both chart sizes, and how it reads its date. The date
 * cases render the full header and compare its day text exactly, so a shifted weekday or a
 * leftover fragment fails. The zone cases change a Luxon setting that is global to the module,
 * which is why it is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { StyleSheet } from 'react-native';

import { Colors } from '@/src/theme';

import { SurfForecastCardHeader } from './SurfForecastCardHeader';

const _defaultZone = Settings.defaultZone;

afterEach(() => {
  Settings.defaultZone = _defaultZone;
});

describe('SurfForecastCardHeader', () => {
  it('shows the weekday and the date in a lighter colour, then the column times', () => {
    render(<SurfForecastCardHeader data={{ date: '2024-03-15' }} />);
    expect(screen.getByTestId('card-header-day')).toHaveTextContent('FRI 15/03', { exact: true });
    expect(screen.getByTestId('card-header-day').props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('card-header-date').props.style).color).toBe(
      Colors.dark.viking[200],
    );
    expect(screen.getByText('6am')).toBeOnTheScreen();
    expect(screen.getByText('12pm')).toBeOnTheScreen();
    expect(screen.getByText('6pm')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('surf-forecast-card-header').props.style),
    ).toMatchObject({ height: 70, paddingBottom: 10 });
  });

  it('shows only the weekday in the mini chart', () => {
    render(<SurfForecastCardHeader isMini data={{ date: '2024-03-15' }} />);
    expect(screen.getByText('FRI')).toBeOnTheScreen();
    expect(screen.queryByText(/15\/03/)).toBeNull();
    expect(screen.queryByText('6am')).toBeNull();
    // The mini header keeps its space as a margin outside the 30, taking 36 in all, while the full
    // one pads inside its 70.
    expect(
      StyleSheet.flatten(screen.getByTestId('surf-forecast-card-header').props.style),
    ).toMatchObject({ height: 30, marginBottom: 6 });
  });

  // Zones far on both sides of UTC, a clock-change day and a year end. Midnight UTC on 17 March is
  // still Saturday the 16th in Pago Pago, so a date converted to the device's zone would read SAT
  // 16/03.
  it.each([
    ['Pacific/Kiritimati', '2024-03-17', 'SUN 17/03'],
    ['Pacific/Pago_Pago', '2024-03-17', 'SUN 17/03'],
    ['Australia/Sydney', '2024-04-07', 'SUN 07/04'],
    ['America/New_York', '2024-12-31', 'TUE 31/12'],
  ])('keeps the calendar weekday with the device in %s', (zone, date, text) => {
    Settings.defaultZone = zone;
    render(<SurfForecastCardHeader data={{ date }} />);
    expect(screen.getByTestId('card-header-day')).toHaveTextContent(text, { exact: true });
  });

  // The last text fits the pattern but names no real day, so Luxon's validity check has to catch
  // it.
  it.each([[''], ['15/03/2024'], ['2024-02-30']])('shows no date for %j', (date) => {
    render(<SurfForecastCardHeader data={{ date }} />);
    expect(screen.getByTestId('card-header-day')).toHaveTextContent('', { exact: true });
  });
});
