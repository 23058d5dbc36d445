/*
 * Checks where the grid lines fall, using the numbers the shared geometry yields for each chart
 * size. Line tops are relative to the box, while the box and the period line are placed from the
 * top of the chart. The positions matter beyond this component, because the axis labels centre on
 * the same lines.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SurfForecastChartLines } from './SurfForecastChartLines';

const _box = () => StyleSheet.flatten(screen.getByTestId('chart-lines-box').props.style);

describe('SurfForecastChartLines', () => {
  it('spreads one faint line per scale value over the bar area of the full chart, and one under the period band', () => {
    render(<SurfForecastChartLines waveScaleSteps={4} />);
    const lines = screen.getAllByTestId('chart-line');
    expect(lines).toHaveLength(4);
    expect(StyleSheet.flatten(lines[0].props.style)).toMatchObject({
      height: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.1)',
    });
    // One of the 121 is the thickness of the last line, which leaves 120 for three gaps of 40
    // between the four lines.
    expect(_box()).toMatchObject({ top: 69, height: 121, left: 0, right: 0 });
    // First on the top of the box, last on its bottom edge, evenly between.
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).top)).toEqual([0, 40, 80, 120]);
    // The top of 69, the height of 121 and a gap of 22 add up to 212.
    expect(StyleSheet.flatten(screen.getByTestId('chart-line-period').props.style).top).toBe(212);
  });

  it('leaves out the period line while loading', () => {
    render(<SurfForecastChartLines waveScaleSteps={4} isLoading />);
    expect(screen.queryByTestId('chart-line-period')).toBeNull();
    expect(_box()).toMatchObject({ left: 0, right: 0 });
  });

  // The right inset of 20 is the one for screens that do not count as small; small ones get 5.
  it.each([
    [false, { top: 36, height: 59, left: 0, right: 20 }],
    [true, { top: 36, height: 59, left: 20, width: '70%' }],
  ])('places the mini grid (loading: %s)', (isLoading, placing) => {
    render(<SurfForecastChartLines isMini waveScaleSteps={3} isLoading={isLoading} />);
    expect(screen.getAllByTestId('chart-line')).toHaveLength(3);
    expect(screen.queryByTestId('chart-line-period')).toBeNull();
    expect(_box()).toEqual(expect.objectContaining(placing));
    // The loading box is sized by its left edge and width, so a right edge would compete with that
    // width.
    if (isLoading) expect(_box().right).toBeUndefined();
  });

  it('draws no line without steps', () => {
    render(<SurfForecastChartLines isMini />);
    expect(screen.queryAllByTestId('chart-line')).toHaveLength(0);
  });
});
