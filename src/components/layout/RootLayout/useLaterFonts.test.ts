/*
 * Renders `useLaterFonts` under fake timers with `loadAsync` mocked, and checks when the load
 * starts, that it is not repeated, and that unmounting cancels it.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { laterFonts } from '@/src/assets/fonts/appFonts';

import { LATER_FONTS_DELAY_MS, useLaterFonts } from './useLaterFonts';

// The mock has to return a promise, because the hook calls `.catch` on the result. The rest of
// `expo-font` stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

const _loadAsync = loadAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the async implementation.
  _loadAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useLaterFonts', () => {
  it('loads the other fonts once, a moment after the first screen shows', () => {
    const { rerender } = renderHook(({ shown }: { shown: boolean }) => useLaterFonts(shown), {
      initialProps: { shown: false },
    });
    // Time spent before the first screen must not count: the timer is armed only once `shown` is
    // true.
    jest.advanceTimersByTime(LATER_FONTS_DELAY_MS * 2);
    expect(_loadAsync).not.toHaveBeenCalled();

    rerender({ shown: true });
    // At 1499 ms nothing has loaded yet; the single millisecond that follows completes the 1500.
    jest.advanceTimersByTime(LATER_FONTS_DELAY_MS - 1);
    expect(_loadAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(_loadAsync.mock.calls).toEqual([[laterFonts]]);

    // An unchanged value does not run the effect again, so no second timer is armed.
    rerender({ shown: true });
    jest.advanceTimersByTime(LATER_FONTS_DELAY_MS * 2);
    expect(_loadAsync).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the app goes before the moment has come', () => {
    const { unmount } = renderHook(() => useLaterFonts(true));
    // The effect's clean-up clears the pending timer.
    unmount();
    jest.advanceTimersByTime(LATER_FONTS_DELAY_MS * 2);
    expect(_loadAsync).not.toHaveBeenCalled();
  });
});
