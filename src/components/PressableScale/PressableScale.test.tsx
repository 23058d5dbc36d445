/*
 * Checks the press animation and the delayed callback by stepping a fake clock. `_advance` moves
 * the time and `_scaleOf` reads the scale that the animation has reached by then. Reduced motion
 * is a shared flag behind a mocked hook, reset before each test, so it has to be set before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PressableScale } from './PressableScale';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * The `mock` prefix lets the lifted mock factory refer to this object. The hook reads the property
 * when called, so changing it needs no new mock.
 */
const mockMotion = { isReduced: false };
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockMotion.isReduced,
}));

/**
 * Takes the scale from the first transform entry, where the component puts it, and falls back to
 * 1, the resting size, when there is no transform.
 */
function _scaleOf(element: ReturnType<typeof screen.getByRole>): number {
  const style = getAnimatedStyle(element) as { transform?: { scale: number }[] };
  return style.transform?.[0]?.scale ?? 1;
}

function _advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockMotion.isReduced = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PressableScale', () => {
  it('presents itself as a button with the default touch margins', () => {
    render(
      <PressableScale>
        <Text>Go</Text>
      </PressableScale>,
    );
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  it('shrinks to the target scale over 100 ms while pressed and springs back on release', () => {
    render(<PressableScale targetScale={0.9} />);
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn', {});
    // Half of the 100 ms has passed, so the scale must lie strictly between 1 and 0.9. This tells
    // a running animation from a jump straight to the target.
    _advance(50);
    const halfway = _scaleOf(button);
    expect(halfway).toBeLessThan(1);
    expect(halfway).toBeGreaterThan(0.9);
    // The total is now 150 ms, beyond the end of the animation, so the scale has settled.
    _advance(100);
    expect(_scaleOf(button)).toBeCloseTo(0.9);

    fireEvent(button, 'pressOut', {});
    _advance(150);
    expect(_scaleOf(button)).toBeCloseTo(1);
  });

  it('calls onPress 100 ms after the press with the event, even after unmount', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const view = render(
      <PressableScale onPress={onPress} onPressIn={onPressIn} onPressOut={onPressOut} />,
    );
    const button = screen.getByRole('button');
    const event = { nativeEvent: { id: 'tap' } };

    fireEvent(button, 'pressIn', event);
    expect(onPressIn).toHaveBeenCalledWith(event);
    fireEvent(button, 'pressOut', event);
    expect(onPressOut).toHaveBeenCalledWith(event);
    // `fireEvent.press` does not send the in and out events by itself, so the test fires the three
    // one after another, as a real touch would.
    fireEvent.press(button, event);
    // Unmounting before the timer is due shows that the pending press does not depend on the
    // component still being there.
    view.unmount();

    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms; a single jump would
    // also pass with a shorter one.
    _advance(99);
    expect(onPress).not.toHaveBeenCalled();
    _advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('gives a style function the pressed flag', () => {
    const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }));
    render(<PressableScale style={style} />);
    fireEvent(screen.getByRole('button'), 'pressIn', {});
    // The style function runs during render, so its last call reflects the state after the event
    // was applied.
    expect(style).toHaveBeenLastCalledWith({ pressed: true });
    fireEvent(screen.getByRole('button'), 'pressOut', {});
    expect(style).toHaveBeenLastCalledWith({ pressed: false });
  });

  it('with reduced motion never shrinks, and still presses 100 ms after the release', () => {
    mockMotion.isReduced = true;
    const onPress = jest.fn();
    render(<PressableScale onPress={onPress} />);
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn', {});
    _advance(150);
    // `toBe` is meant strictly: the scale is a constant 1 here, not an animation that ends close
    // to it.
    expect(_scaleOf(button)).toBe(1);
    fireEvent(button, 'pressOut', {});
    fireEvent.press(button);
    _advance(99);
    expect(onPress).not.toHaveBeenCalled();
    _advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes other props to the pressable (disabled ignores presses)', () => {
    const onPress = jest.fn();
    render(<PressableScale disabled onPress={onPress} testID="scaled" />);
    fireEvent.press(screen.getByTestId('scaled'));
    // Waiting 200 ms goes well past the press delay, so a press that was merely late would be
    // noticed.
    _advance(200);
    expect(onPress).not.toHaveBeenCalled();
  });
});
