import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedSplashScreen } from '.';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const _FULL = 125;

/**
 * Asks Reanimated for the animated style as it stands now, as the values change without a React
 * render.
 */
function _style(testID: string) {
  return getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number; width?: number };
}

function _advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The splash's first layout, and the frame in which it shows. */
function _drawFirstFrame() {
  fireEvent(screen.getByTestId('animated-splash-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  _advance(16);
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedSplashScreen', () => {
  it('starts with its first frame, fades in and fills the bar over 800 ms, then holds', () => {
    const onFirstFrame = jest.fn();
    render(<AnimatedSplashScreen onFirstFrame={onFirstFrame} />);
    _advance(500);
    // Nothing moves before the splash has drawn.
    expect(_style('splash-gradient').opacity).toBe(0);
    expect(_style('splash-loading-fill').width).toBe(0);
    expect(onFirstFrame).not.toHaveBeenCalled();

    _drawFirstFrame();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    _advance(400);
    const midway = _style('splash-loading-fill').width ?? 0;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(_FULL);

    _advance(450);
    expect(_style('splash-gradient').opacity).toBe(1);
    expect(_style('splash-loading-fill').width).toBe(_FULL);

    // Later layouts (a rotation) neither restart it nor report a first frame again.
    _drawFirstFrame();
    _advance(5000);
    expect(_style('splash-loading-fill').width).toBe(_FULL);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  // The splash draws 120 ms after it mounts; the lift comes 800 ms after the timer is armed.
  it.each([
    // Complete 100 ms ahead of the lift, so that its last frames show it full.
    ['before the splash drew: the fill takes what is left', -200, 500],
    ['as the splash drew', 0, 700],
    ['while the splash shows: the fill takes its 800 ms', 300, 800],
  ])(
    'with the lift timer armed %s, the bar is full by the lift',
    (_name, armedAfterDrawMs, fullAfterDrawMs) => {
      const mountedAt = Date.now();
      const drawnAt = mountedAt + 120;
      const liftAt = drawnAt + armedAfterDrawMs + 800;
      const { rerender } = render(<AnimatedSplashScreen />);
      const arm = () => rerender(<AnimatedSplashScreen liftAt={liftAt} />);
      if (armedAfterDrawMs < 0) arm();
      _advance(104);
      _drawFirstFrame();
      expect(Date.now()).toBe(drawnAt);
      if (armedAfterDrawMs === 0) arm();
      if (armedAfterDrawMs > 0) {
        _advance(armedAfterDrawMs);
        arm();
      }

      _advance(drawnAt + fullAfterDrawMs - 50 - Date.now());
      expect(_style('splash-loading-fill').width).toBeLessThan(_FULL);
      _advance(50);
      expect(_style('splash-loading-fill').width).toBe(_FULL);
      expect(_style('splash-gradient').opacity).toBe(1);
      _advance(liftAt - Date.now());
      expect(_style('splash-loading-fill').width).toBe(_FULL);
    },
  );
});
