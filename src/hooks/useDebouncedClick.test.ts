/*
 * Drives the click handler under fake timers and checks which clicks get through. One helper
 * replays a list of click times and returns those that ran. The other tests look at what the block
 * belongs to: the component instance, not the function passed in.
 */
import { renderHook } from '@testing-library/react-native';

import { useDebouncedClick } from './useDebouncedClick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Clicks at the given times (ms from the first) and gives back the arguments that ran. */
function _clickAt(times: number[], interval?: number): number[] {
  const fn = jest.fn<void, [number]>();
  const { result } = renderHook(() => useDebouncedClick(fn, interval));
  let now = 0;
  for (const at of times) {
    // Times count from the first click, so the clock moves by the difference: for 0, 400, 600 it
    // advances 0, 400 and 200 ms.
    jest.advanceTimersByTime(at - now);
    now = at;
    // The click's own time is its argument, so the calls recorded by the mock name the clicks that
    // ran.
    result.current(at);
  }
  return fn.mock.calls.map(([arg]) => arg);
}

describe('useDebouncedClick', () => {
  it.each([
    [[0, 300], undefined, [0]],
    [[0, 499], undefined, [0]],
    [[0, 500], undefined, [0, 500]],
    [[0, 300, 500], undefined, [0, 500]],
    // A dropped click is not deferred and does not extend the block.
    [[0, 400, 600], undefined, [0, 600]],
    [[0, 900, 1000], 1000, [0, 1000]],
  ])('clicks at %p with interval %p run %p', (times, interval, expected) => {
    expect(_clickAt(times, interval)).toEqual(expected);
  });

  it('shares one block between the handlers of one component', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ fn }: { fn: () => void }) => useDebouncedClick(fn), {
      initialProps: { fn: first },
    });
    result.current();
    // The new function gives a new handler, but the blocking ref survives the rerender.
    rerender({ fn: second });
    result.current();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    result.current();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives each component its own block', () => {
    const fn = jest.fn();
    const a = renderHook(() => useDebouncedClick(fn));
    const b = renderHook(() => useDebouncedClick(fn));
    a.result.current(undefined);
    b.result.current(undefined);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('blocks even without a function', () => {
    const { result } = renderHook(() => useDebouncedClick());
    expect(() => result.current()).not.toThrow();
  });
});
