/*
 * Renders the two-column layout at set window widths and reads back the left column's width, to
 * pin where the asked percentage gives way to an even split.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SplitColumnLayout } from './SplitColumnLayout';

jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

/**
 * Runs in `act` so that a component still mounted can re-render on the new size.
 */
function _setWindow(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 900, scale: 2, fontScale: 1 },
      screen: { width, height: 900, scale: 2, fontScale: 1 },
    });
  });
}

const _widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

afterEach(() => _setWindow(750));

describe('SplitColumnLayout', () => {
  // The switch lies between 743 and 744: at 743 the asked 41% holds, at 744 it becomes 50%.
  it.each<[number, `${number}%`, string]>([
    [390, '41%', '41%'],
    [743, '41%', '41%'],
    [744, '41%', '50%'],
    [1024, '30%', '50%'],
  ])('at a window %i wide gives the left column of %s the width %s', (width, asked, expected) => {
    _setWindow(width);
    render(
      <SplitColumnLayout
        widthPercentage={asked}
        contentLeft={<Text>Tide</Text>}
        contentRight={<Text>Wind</Text>}
      />,
    );
    expect(_widthOf('split-column-left')).toBe(expected);
    expect(screen.getByText('Tide')).toBeTruthy();
    expect(screen.getByText('Wind')).toBeTruthy();
  });

  it('halves the row by default', () => {
    // A narrow window, so the 50% can only come from the default and not from the wide-window
    // rule.
    _setWindow(390);
    render(<SplitColumnLayout />);
    expect(_widthOf('split-column-left')).toBe('50%');
  });
});
