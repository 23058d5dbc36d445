import { useEffect, useRef } from 'react';

import { log } from '@/lib/log';

import { useIsScreenFocused } from './useIsScreenFocused';

/** How often the timer looks at the clock, in ms. */
export const PAUSE_TIMER_CHECK_MS = 1000;

export type PauseTimerOptions = {
  devName?: string;
  /** Pause after this many ms; 0 turns the timer off. */
  duration?: number;
  /** On: the count starts now; off: no count. */
  willReset: boolean;
  onPause: () => void;
};

/**
 * Pauses once `duration` ms have passed since `willReset` last turned on
 * (checked every second while the screen is focused), so the player measures
 * unbroken play on screen.
 */
export function usePauseTimer({
  devName = '',
  duration = 0,
  willReset,
  onPause,
}: PauseTimerOptions) {
  const isFocused = useIsScreenFocused();
  /** The start mark: when `willReset` last turned on; null while it is off. */
  const startedAtRef = useRef<number | null>(null);

  useEffect(() => {
    startedAtRef.current = willReset ? Date.now() : null;
  }, [willReset]);

  useEffect(() => {
    if (!willReset || !(duration > 0) || !isFocused) return;
    const timer = setInterval(() => {
      const startedAt = startedAtRef.current;
      if (startedAt === null || Date.now() - startedAt <= duration) return;
      clearInterval(timer);
      log.debug(`${devName} pause timer: paused after ${duration} ms`);
      onPause();
    }, PAUSE_TIMER_CHECK_MS);
    return () => clearInterval(timer);
  }, [willReset, duration, isFocused, onPause, devName]);
}
