/*
 * Checks the timing of the two hooks behind the controls on fake timers: the delay before the
 * loading flag shows, and the fades of the row's opacity. Time moves only through `advance`, so
 * each expectation holds at an exact millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/test/utils';

import { useAnimatedControlsOpacity } from './useAnimatedControlsOpacity';
import { useIsLoadingDebounced } from './useIsLoadingDebounced';

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIsLoadingDebounced', () => {
  it('shows at once when first shown while loading', () => {
    // The first value comes from the initial state, so no time has to pass.
    expect(renderHook(() => useIsLoadingDebounced(true)).result.current).toBe(true);
  });

  it.each([
    [400, false],
    [600, true],
  ])(
    'a loading spell of %i ms ends with the spinner shown: %p (500 ms late)',
    (spell, isShownAtEnd) => {
      const { result, rerender } = renderHook(
        (loading: boolean) => useIsLoadingDebounced(loading),
        {
          initialProps: false,
        },
      );
      rerender(true);
      advance(spell - 1);
      // One millisecond before the end, the 400 ms spell stands at 399 and is hidden; the 600 ms
      // spell stands at 599 and has shown since 500.
      expect(result.current).toBe(spell - 1 >= 500);
      advance(1);
      expect(result.current).toBe(isShownAtEnd);
      rerender(false);
      expect(result.current).toBe(false);
      // Long enough for a timer left running to fire, which proves that ending the spell cancelled
      // it.
      advance(1000);
      expect(result.current).toBe(false);
    },
  );
});

describe('useAnimatedControlsOpacity', () => {
  function _render(isVisible: boolean, isDevModeEnabled: boolean) {
    // Spreads the default `global` slice so that only the developer flag differs.
    const store = createTestStore({
      global: { ...createTestStore().getState().global, isDevModeEnabled },
    });
    function Wrapper({ children }: { children?: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    }
    return renderHook((visible: boolean) => useAnimatedControlsOpacity(visible), {
      initialProps: isVisible,
      wrapper: Wrapper,
    });
  }

  it('starts at 0, fades in over 200 ms and out over 500 ms', () => {
    const { result, rerender } = _render(false, false);
    expect(result.current.get()).toBe(0);
    rerender(true);
    advance(100);
    expect(result.current.get()).toBeGreaterThan(0);
    expect(result.current.get()).toBeLessThan(1);
    // 250 ms in all, past the 200 ms fade.
    advance(150);
    expect(result.current.get()).toBe(1);
    rerender(false);
    // 300 of the 500 ms, so still partly visible; the next step reaches 550.
    advance(300);
    expect(result.current.get()).toBeGreaterThan(0);
    advance(250);
    expect(result.current.get()).toBe(0);
  });

  it('is 1 at once in developer mode, whatever the flag', () => {
    const { result, rerender } = _render(false, true);
    expect(result.current.get()).toBe(1);
    rerender(true);
    rerender(false);
    // Each flag change starts a fade to 0 in the effect's cleanup, and the effect then sets 1
    // again; waiting shows that no such fade survives.
    advance(1000);
    expect(result.current.get()).toBe(1);
  });
});
