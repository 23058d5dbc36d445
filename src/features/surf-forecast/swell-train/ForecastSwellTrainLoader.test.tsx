/*
 * Checks how the loading placeholder lays out its bars, with a given width in place of the
 * window's.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { ForecastSwellTrainLoader } from './ForecastSwellTrainLoader';

describe('ForecastSwellTrainLoader', () => {
  it('stacks full-width bars at the pitch of their height and gap', () => {
    render(<ForecastSwellTrainLoader barCount={4} barHeight={75} speed={1.5} width={320} />);
    // Height 75 picks out the bars; each starts 75 + 4 = 79 below the last.
    const bars = screen.UNSAFE_getAllByType(Rect).filter((rect) => rect.props.height === 75);
    expect(bars.map((bar) => [bar.props.y, bar.props.width])).toEqual([
      [0, 320],
      [79, 320],
      [158, 320],
      [237, 320],
    ]);
  });
});
