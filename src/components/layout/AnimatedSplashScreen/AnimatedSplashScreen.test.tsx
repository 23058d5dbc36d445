/*
 * Steps fake time through the splash animation and reads the animated opacity and width at chosen
 * moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedSplashScreen } from '.';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * Asks Reanimated for the animated style as it stands now, as the values change without a React
 * render.
 */
function _style(testID: string) {
  return getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number; width?: number };
}

// Installed before the render, so that the animation runs on the fake clock from its start.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedSplashScreen', () => {
  it('fades the gradient in and fills the loading bar over 800 ms, then holds', () => {
    render(<AnimatedSplashScreen />);
    expect(_style('splash-gradient').opacity).toBe(0);
    expect(_style('splash-loading-fill').width).toBe(0);

    act(() => jest.advanceTimersByTime(400));
    const midway = _style('splash-loading-fill').width ?? 0;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(125);

    // 400 + 500 = 900 ms, which is 100 ms past the end of the 800 ms animation.
    act(() => jest.advanceTimersByTime(500));
    expect(_style('splash-gradient').opacity).toBe(1);
    expect(_style('splash-loading-fill').width).toBe(125);

    act(() => jest.advanceTimersByTime(5000));
    expect(_style('splash-loading-fill').width).toBe(125);
  });
});
