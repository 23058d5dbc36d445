/*
 * Renders whole day cards without stubbing their header, bars or wind row, so these cases show
 * that one day's data reaches all three parts. Columns are counted by test id, and the card's own
 * style is compared in full.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeDayOfHeights } from './forecastEntry.fixture';
import { SurfForecastCard } from './SurfForecastCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('SurfForecastCard', () => {
  it('stacks the header, the bars of the day and its wind row in a card 100 wide', () => {
    render(
      <SurfForecastCard
        data={makeDayOfHeights('2024-03-15', [[1], [2], [3]])}
        range={[0, 1, 2, 3]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('surf-forecast-card').props.style)).toEqual({
      width: 100,
      marginHorizontal: 4,
    });
    expect(screen.getByTestId('card-header-day')).toHaveTextContent('FRI 15/03');
    // The midnight entry gets no column.
    expect(screen.getAllByTestId('swell-column')).toHaveLength(2);
    // Three entries go in, and the wind row drops the one timed 00:00:00 by its own filter, so its
    // count is checked apart from the bars'.
    expect(screen.getAllByTestId('wind-column')).toHaveLength(2);
  });

  it('draws an empty day in the mini chart, sharing the row', () => {
    render(<SurfForecastCard isMini data={{ date: '2024-03-16', data: [] }} />);
    // No fixed width or side margin may remain here, as flex alone divides the row.
    expect(StyleSheet.flatten(screen.getByTestId('surf-forecast-card').props.style)).toEqual({
      flex: 1,
    });
    expect(screen.getByText('SAT')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('swell-column')).toHaveLength(0);
  });
});
