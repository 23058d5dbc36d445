/*
 * Checks when the player's hooks ask for play, ask for pause, or show and hide the controls. Each
 * group renders one hook with recording callbacks, changes its props through `rerender`, and moves
 * a fake clock by hand where time matters. The callbacks and refs are made once per render helper
 * or test, outside the hook's callback, because a new identity on each rerender would run the
 * effects again and add calls the tests don't expect.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { useAutoplay, type AutoplayOptions } from './useAutoplay';
import { useAutoplayInLandscape } from './useAutoplayInLandscape';
import { useHideControlsOnPlay } from './useHideControlsOnPlay';
import { usePauseTimer } from './usePauseTimer';

/**
 * The pause timer compares `Date.now()` readings, so the fake clock has to move the date along
 * with the intervals; `act` flushes any React updates the timers cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAutoplay', () => {
  // Both callbacks write to one array, so a test can check the order of pause and play as well as
  // their number.
  function _render(initial: Partial<AutoplayOptions>) {
    const calls: string[] = [];
    const onPause = () => calls.push('pause');
    const onPlay = () => calls.push('play');
    const hook = renderHook(
      (p: Partial<AutoplayOptions>) => useAutoplay({ onPause, onPlay, willAutoplay: false, ...p }),
      {
        initialProps: initial,
      },
    );
    return { calls, ...hook };
  }

  it('plays at first use only when it will autoplay', () => {
    expect(_render({ activeVideoUrl: 'a', willAutoplay: true }).calls).toEqual(['play']);
    expect(_render({ activeVideoUrl: 'a', willAutoplay: false }).calls).toEqual([]);
  });

  // In the second case play still follows an empty address, because the hook looks only at
  // `willAutoplay` and uses the address just to notice a change.
  it.each([
    ['the address changes', { activeVideoUrl: 'b', willAutoplay: true }, ['pause', 'play']],
    ['the address goes', { activeVideoUrl: '', willAutoplay: true }, ['pause', 'play']],
    ['it leaves the screen', { activeVideoUrl: 'a', willAutoplay: false }, ['pause']],
  ])(
    'closes the last step with a pause when %s, then plays if it will',
    (_case, next, expected) => {
      const { calls, rerender } = _render({ activeVideoUrl: 'a', willAutoplay: true });
      // Drops the play from the first render; the array is emptied in place because the callbacks
      // hold this same array.
      calls.length = 0;
      rerender(next);
      expect(calls).toEqual(expected);
    },
  );

  it('takes a missing address for an empty one, and pauses when it goes away', () => {
    const { calls, rerender, unmount } = _render({ activeVideoUrl: '', willAutoplay: true });
    // Null becomes an empty string before it reaches the effect's dependencies, so nothing has
    // changed and no pause is recorded.
    rerender({ activeVideoUrl: null, willAutoplay: true });
    expect(calls).toEqual(['play']);
    unmount();
    expect(calls).toEqual(['play', 'pause']);
  });
});

describe('useAutoplayInLandscape', () => {
  type _Props = { isLandscape: boolean; isFocused: boolean };

  it('plays on a turn to landscape on a focused screen unless the user paused, and never pauses', () => {
    const onPlay = jest.fn();
    const didUserPauseRef = { current: false };
    const { rerender } = renderHook(
      (p: _Props) => useAutoplayInLandscape({ didUserPauseRef, onPlay, ...p }),
      { initialProps: { isLandscape: false, isFocused: true } },
    );
    expect(onPlay).not.toHaveBeenCalled();

    rerender({ isLandscape: true, isFocused: true });
    expect(onPlay).toHaveBeenCalledTimes(1);

    rerender({ isLandscape: false, isFocused: true });
    didUserPauseRef.current = true;
    rerender({ isLandscape: true, isFocused: true });
    expect(onPlay).toHaveBeenCalledTimes(1);

    // A change of the user-pause flag alone does not run it.
    didUserPauseRef.current = false;
    rerender({ isLandscape: true, isFocused: true });
    expect(onPlay).toHaveBeenCalledTimes(1);

    // Losing focus runs the effect without a play; regaining it in landscape gives the second one.
    rerender({ isLandscape: true, isFocused: false });
    rerender({ isLandscape: true, isFocused: true });
    expect(onPlay).toHaveBeenCalledTimes(2);
  });
});

describe('usePauseTimer', () => {
  type _Props = { duration?: number; willReset: boolean };

  function _render(initial: _Props, navigation = createFakeNavigation()) {
    const onPause = jest.fn();
    // Without a navigation context the hook counts the screen as focused, so the focus test needs
    // this provider to switch focus off and on.
    function Wrapper({ children }: { children?: ReactNode }) {
      return <navigation.Provider>{children}</navigation.Provider>;
    }
    const hook = renderHook((p: _Props) => usePauseTimer({ devName: 'Bondi', onPause, ...p }), {
      initialProps: initial,
      wrapper: Wrapper,
    });
    return { onPause, navigation, ...hook };
  }

  it('pauses once, between the timeout and a second later', () => {
    const { onPause } = _render({ duration: 180000, willReset: true });
    // At exactly 180000 ms the check still waits, since the elapsed time must exceed the duration.
    // The tick at 181000 pauses and clears its own interval, so the later 10 seconds add no call.
    advance(180000);
    expect(onPause).not.toHaveBeenCalled();
    advance(1000);
    expect(onPause).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('starts the count again after a break in play', () => {
    const { onPause, rerender } = _render({ duration: 180000, willReset: true });
    advance(120000);
    rerender({ duration: 180000, willReset: false });
    advance(60000);
    // The start mark is now 180000 on the test's clock. After 179000 ms more the count is still
    // short, and the tick at 181000 ms of unbroken play pauses; the first 120000 ms don't count.
    rerender({ duration: 180000, willReset: true });
    advance(179000);
    expect(onPause).not.toHaveBeenCalled();
    advance(2000);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('never pauses with a timeout of 0', () => {
    const { onPause } = _render({ duration: 0, willReset: true });
    advance(3_600_000);
    expect(onPause).not.toHaveBeenCalled();
  });

  it('does not check while the screen is not focused, and keeps the start mark for its return', () => {
    const { onPause, navigation } = _render({ duration: 10000, willReset: true });
    advance(5000);
    act(() => navigation.setFocused(false));
    advance(60000);
    expect(onPause).not.toHaveBeenCalled();
    // The mark depends on `willReset` alone, so time away counts too: the first tick after the
    // return sees 66000 ms, well over 10000.
    act(() => navigation.setFocused(true));
    advance(1000);
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});

describe('useHideControlsOnPlay', () => {
  type _Props = { isVideoPlaying: boolean; timeoutMillis?: number };

  function _render(initial: _Props) {
    const didUserSeekRef = { current: false };
    const setIsControlsToggled = jest.fn();
    const hook = renderHook(
      (p: _Props) => useHideControlsOnPlay({ didUserSeekRef, setIsControlsToggled, ...p }),
      { initialProps: initial },
    );
    return { didUserSeekRef, setIsControlsToggled, ...hook };
  }

  it('shows the controls when play starts and hides them after the timeout', () => {
    const { setIsControlsToggled, rerender } = _render({
      isVideoPlaying: false,
      timeoutMillis: 3000,
    });
    expect(setIsControlsToggled).not.toHaveBeenCalled();
    // The call with true comes from the cleanup of the earlier, not playing effect; starting play
    // itself only sets the timer.
    rerender({ isVideoPlaying: true, timeoutMillis: 3000 });
    expect(setIsControlsToggled).toHaveBeenLastCalledWith(true);
    advance(2999);
    expect(setIsControlsToggled).toHaveBeenCalledTimes(1);
    advance(1);
    expect(setIsControlsToggled).toHaveBeenLastCalledWith(false);
  });

  it('keeps them after a seek during play; a pause clears that for the next play', () => {
    const { didUserSeekRef, setIsControlsToggled, rerender } = _render({ isVideoPlaying: true });
    didUserSeekRef.current = true;
    // The default timeout of 1500 ms applies here; the timer does fire, but it reads the seek flag
    // at that moment and leaves the controls alone.
    advance(1500);
    expect(setIsControlsToggled).not.toHaveBeenCalledWith(false);

    // The player clears the flag on a pause press.
    rerender({ isVideoPlaying: false });
    didUserSeekRef.current = false;
    rerender({ isVideoPlaying: true });
    advance(1500);
    expect(setIsControlsToggled).toHaveBeenLastCalledWith(false);
  });

  it('a cancelled timer never hides them, and leaving shows them', () => {
    const { setIsControlsToggled, rerender, unmount } = _render({ isVideoPlaying: true });
    advance(1000);
    // Stopping at 1000 ms clears the timer 500 ms before it would fire.
    rerender({ isVideoPlaying: false });
    advance(5000);
    expect(setIsControlsToggled).not.toHaveBeenCalledWith(false);
    unmount();
    expect(setIsControlsToggled).toHaveBeenLastCalledWith(true);
  });
});
