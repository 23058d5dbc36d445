/*
 * Checks the placeholder bars by the tops and widths of the rectangles drawn, with Math.random
 * fixed where widths vary so that they come out exact. The screen size is set inside the module
 * mock, because the loader computes its width once, when it is imported.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { getRandomInt, MyContentLoader, SurfReportContentLoader } from './SurfReportContentLoader';

jest.mock('@/lib/systemUi', () => {
  const { SystemUi } = jest.requireActual('@/lib/systemUi/fake');
  // A landscape size, so the shorter side is the height: 390 less 15 at each side gives the 360
  // expected below.
  SystemUi.screenSize = { width: 844, height: 390 };
  return { SystemUi };
});

/** The bars drawn, as [top, width, height]; the sweep's own rectangles are left out. */
function _bars(height: number) {
  // Height and a corner radius of 2 together pick out the bars; each gives a [top, width] pair.
  return screen
    .UNSAFE_getAllByType(Rect)
    .filter((rect) => rect.props.height === height && rect.props.rx === 2)
    .map((rect) => [rect.props.y, rect.props.width]);
}

afterEach(() => {
  // Math.random gets its real behaviour back, so one test's fixed draw cannot reach the next.
  jest.restoreAllMocks();
});

describe('getRandomInt', () => {
  it.each([
    [0, 0],
    [0.5, 25],
    [0.9999, 50],
  ])('maps a draw of %d to %d within 0 to 50', (draw, value) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomInt(0, 50)).toBe(value);
  });
});

describe('MyContentLoader', () => {
  it('stacks equal bars at the pitch of their height and gap', () => {
    render(<MyContentLoader barCount={3} barHeight={20} barGap={5} width={200} />);
    expect(_bars(20)).toEqual([
      [0, 200],
      [25, 200],
      [50, 200],
    ]);
  });

  // Draws of 0, 0.9999 and 0.5 cut 0, 50 and 25 from 70; the second would be 20 and is raised to
  // 30.
  it('shortens each bar by its own draw with variable widths, never below 30', () => {
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.9999)
      .mockReturnValueOnce(0.5);
    render(
      <MyContentLoader barCount={3} barHeight={10} barGap={10} width={70} hasVariableWidths />,
    );
    expect(_bars(10)).toEqual([
      [0, 70],
      [20, 30],
      [40, 45],
    ]);
  });

  it('keeps a bar 30 wide when the loader has no width', () => {
    render(<MyContentLoader />);
    expect(_bars(50)).toEqual([[0, 30]]);
  });
});

describe('SurfReportContentLoader', () => {
  it('holds the heading without a date over six short bars as wide as the screen allows', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<SurfReportContentLoader />);
    const loader = screen.getByTestId('surf-report-loader');
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({
      height: 180,
      paddingHorizontal: 15,
    });
    const heading = within(loader).getByTestId('surf-report-heading');
    expect(within(heading).getByText('Surf Report')).toBeTruthy();
    // A single Text is the title alone, so no date was drawn.
    expect(within(heading).UNSAFE_getAllByType(Text)).toHaveLength(1);
    // The screen's shorter side (390) less the insets.
    expect(_bars(10)).toEqual([0, 20, 40, 60, 80, 100].map((top) => [top, 360]));
  });
});
