/*
 * Tests the visible-share rule on plain rectangles, then the polling hook around it under fake
 * timers. The hook tests share one mutable `rect`, which the fake `measureInWindow` reports as it
 * stands at the moment of the call. Moving the view therefore changes nothing until the hook
 * measures again, and the tests count calls to tell when that happens. App state and screen focus
 * are driven from outside, and each hook test sets the app state before it renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setUpAppState } from '@/test/utils';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { getIsRectOnScreen, useVisibilitySensor, type WindowRect } from './useVisibilitySensor';

const WINDOW = { width: 400, height: 800 };
/**
 * With the window above, the usable area is x 0 to 380 and y 40 to 770. The left inset is not zero
 * so that the left edge case would fail if the rule used it: 90 of 200 instead of 100.
 */
const INSETS = { top: 40, right: 20, bottom: 30, left: 10 };

describe('getIsRectOnScreen', () => {
  // The threshold of 0.5 is inclusive, so cases come in pairs one pixel apart. At y 670 the view
  // shows 670 to 770, 100 of its 200, which passes; at y 671 it shows 99, a share of 0.495, which
  // fails.
  it.each<[string, WindowRect, boolean]>([
    ['wholly inside', { x: 0, y: 100, width: 400, height: 200 }, true],
    ['exactly half below the bottom inset', { x: 0, y: 670, width: 200, height: 200 }, true],
    ['one pixel less than half', { x: 0, y: 671, width: 200, height: 200 }, false],
    [
      'half of it under the top inset, half visible',
      { x: 0, y: -60, width: 200, height: 200 },
      true,
    ],
    ['mostly under the top inset', { x: 0, y: -61, width: 200, height: 200 }, false],
    ['half beyond the right inset', { x: 280, y: 100, width: 200, height: 100 }, true],
    ['more than half beyond the right inset', { x: 281, y: 100, width: 200, height: 100 }, false],
    [
      'half off the left edge (the left inset takes no part)',
      { x: -100, y: 100, width: 200, height: 100 },
      true,
    ],
    ['of no area', { x: 0, y: 100, width: 0, height: 100 }, false],
    ['scrolled far away', { x: 0, y: 5000, width: 400, height: 200 }, false],
  ])('a view %s: %p', (_case, rect, isOnScreen) => {
    expect(getIsRectOnScreen(rect, WINDOW, INSETS, 0.5)).toBe(isOnScreen);
  });
});

describe('useVisibilitySensor', () => {
  let rect: WindowRect;
  // Calls back synchronously, so the hook's state is already settled when the surrounding render
  // or `act` returns.
  const measureInWindow = jest.fn(
    (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(rect.x, rect.y, rect.width, rect.height),
  );
  // One object for all renders: the hook's effect depends on the ref, so a new object per render
  // would restart the polling and spoil the call counts.
  const targetRef = { current: { measureInWindow } };

  function _render(
    props: { delay?: number; isDisabled?: boolean } = {},
    navigation = createFakeNavigation(),
  ) {
    function Wrapper({ children }: { children?: ReactNode }) {
      return (
        <navigation.Provider>
          <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
        </navigation.Provider>
      );
    }
    return renderHook((p: typeof props) => useVisibilitySensor({ targetRef, ...p }), {
      initialProps: props,
      wrapper: Wrapper,
    });
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const scrollTo = (y: number) => {
    // Causes no render by itself; the hook sees the new place only at its next measurement.
    rect = { ...rect, y };
  };

  beforeEach(() => {
    // Must come before any render, so that the hook's interval is a fake one that `advance` can
    // move.
    jest.useFakeTimers();
    measureInWindow.mockClear();
    rect = { x: 0, y: 100, width: 400, height: 200 };
    // The window size is global and one test turns it to 800 by 400, so it is put back for each
    // test.
    act(() => {
      Dimensions.set({
        window: { ...WINDOW, scale: 2, fontScale: 1 },
        screen: { ...WINDOW, scale: 2, fontScale: 1 },
      });
    });
  });
  afterEach(() => jest.useRealTimers());

  it('starts on screen, measures at once and then every period', () => {
    setUpAppState('active');
    // Far off screen, so a first answer of false can only come from a measurement made on
    // mounting.
    rect = { x: 0, y: 5000, width: 400, height: 200 };
    const { result } = _render({ delay: 1500 });
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(false);

    scrollTo(100);
    advance(1499);
    expect(result.current).toBe(false);
    advance(1);
    expect(measureInWindow).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(true);
  });

  it('starts on screen before its first measurement', () => {
    // An app that is not active does not poll, which leaves the initial state visible.
    setUpAppState('background');
    const { result } = _render();
    expect(measureInWindow).not.toHaveBeenCalled();
    expect(result.current).toBe(true);
  });

  it.each([
    ['the app is inactive', 'inactive'],
    ['the app is in the background', 'background'],
  ] as const)('keeps its last answer while %s', (_case, state) => {
    const app = setUpAppState('active');
    const { result } = _render({ delay: 1000 });
    scrollTo(5000);
    advance(1000);
    expect(result.current).toBe(false);

    act(() => app.change(state));
    scrollTo(100);
    advance(5000);
    expect(result.current).toBe(false);

    // No time passes here: becoming active restarts the effect, which measures at once.
    act(() => app.change('active'));
    expect(result.current).toBe(true);
  });

  it('keeps its last answer while the screen is not focused, and measures again on focus', () => {
    setUpAppState('active');
    const navigation = createFakeNavigation();
    const { result } = _render({ delay: 1000 }, navigation);
    act(() => navigation.setFocused(false));
    // Counted after the focus is lost, so the measurement made on mounting is left out of the
    // comparison.
    const calls = measureInWindow.mock.calls.length;
    scrollTo(5000);
    advance(5000);
    expect(measureInWindow).toHaveBeenCalledTimes(calls);
    expect(result.current).toBe(true);

    act(() => navigation.setFocused(true));
    expect(result.current).toBe(false);
  });

  it('answers on screen while disabled, without measuring', () => {
    setUpAppState('active');
    rect = { x: 0, y: 5000, width: 400, height: 200 };
    const { result } = _render({ isDisabled: true });
    // Five default periods of 200 ms, enough for a sensor that still polled to show itself.
    advance(1000);
    expect(measureInWindow).not.toHaveBeenCalled();
    expect(result.current).toBe(true);
  });

  it('measures afresh at once when the window changes, then keeps the new period', () => {
    setUpAppState('active');
    const { result, rerender } = _render({ delay: 1000 });
    // Stops partway through the 1000 ms period, so the extra call below comes from the window
    // change and not from the timer.
    advance(600);
    const calls = measureInWindow.mock.calls.length;
    act(() => {
      Dimensions.set({
        window: { width: 800, height: 400, scale: 2, fontScale: 1 },
        screen: { width: 800, height: 400, scale: 2, fontScale: 1 },
      });
    });
    expect(measureInWindow).toHaveBeenCalledTimes(calls + 1);
    // 100..300 in a window 400 high less the bottom inset: half of it is visible.
    expect(result.current).toBe(true);

    // A new delay also restarts the effect: one call at once, then the next after 300 ms.
    rerender({ delay: 300 });
    expect(measureInWindow).toHaveBeenCalledTimes(calls + 2);
    advance(300);
    expect(measureInWindow).toHaveBeenCalledTimes(calls + 3);
  });

  it('stops measuring when it goes away', () => {
    setUpAppState('active');
    const { unmount } = _render({ delay: 1000 });
    unmount();
    const calls = measureInWindow.mock.calls.length;
    advance(5000);
    expect(measureInWindow).toHaveBeenCalledTimes(calls);
  });
});
