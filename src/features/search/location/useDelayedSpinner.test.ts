/*
 * Checks when the spinner flag of the hook goes on and off as loading starts, ends and starts
 * again. Jest's fake timers also move Date.now, so the hook's timers and its reckoning of the time
 * already shown follow the same clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDelayedSpinner } from './useDelayedSpinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Loading for `loadingMs` from 0; the spinner flag sampled every 10 ms until 1 s after. */
function _shownWindow(loadingMs: number): [number, number] | null {
  const { result, rerender } = renderHook(
    ({ isLoading }: { isLoading: boolean }) => useDelayedSpinner(isLoading),
    {
      initialProps: { isLoading: true },
    },
  );
  let first: number | null = null;
  let last: number | null = null;
  for (let t = 0; t <= loadingMs + 1000; t += 10) {
    // Loading ends before the flag is read, so a spinner that hides at once is already off in this
    // sample.
    if (t === loadingMs) rerender({ isLoading: false });
    if (result.current) {
      first ??= t;
      last = t;
    }
    act(() => jest.advanceTimersByTime(10));
  }
  // The end is the first sample without the spinner. For 250 ms of loading it shows at 200, has
  // 300 - 50 = 250 ms left when loading ends, and hides at 500; the last shown sample is 490, plus
  // 10.
  return first === null ? null : [first, last! + 10];
}

describe('useDelayedSpinner', () => {
  it.each([
    [150, null],
    [250, [200, 500]],
    [2000, [200, 2000]],
  ])('a lookup of %p ms shows the spinner over %p', (loadingMs, window) => {
    expect(_shownWindow(loadingMs)).toEqual(window);
  });

  it('loading again while the spinner waits to hide keeps it on, from its first moment', () => {
    const { result, rerender } = renderHook(
      ({ isLoading }: { isLoading: boolean }) => useDelayedSpinner(isLoading),
      {
        initialProps: { isLoading: true },
      },
    );
    act(() => jest.advanceTimersByTime(250));
    rerender({ isLoading: false });
    act(() => jest.advanceTimersByTime(100));
    rerender({ isLoading: true });
    // Goes well past 500 ms, when the cancelled hide timer would have fired.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(true);
    // Shown since 200 ms, so it may go at once.
    rerender({ isLoading: false });
    expect(result.current).toBe(false);
  });

  it('takes other limits', () => {
    const { result } = renderHook(() => useDelayedSpinner(true, { showAfter: 50 }));
    act(() => jest.advanceTimersByTime(60));
    expect(result.current).toBe(true);
  });

  it('leaves no timer behind when the component goes away', () => {
    const { rerender, unmount } = renderHook(
      ({ isLoading }: { isLoading: boolean }) => useDelayedSpinner(isLoading),
      {
        initialProps: { isLoading: true },
      },
    );
    act(() => jest.advanceTimersByTime(250));
    rerender({ isLoading: false });
    // A hide timer with 250 ms left is pending here, so the count below is zero only if unmounting
    // clears it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
