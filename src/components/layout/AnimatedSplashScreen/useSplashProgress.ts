import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { SPLASH_ANIMATION_MS, splashTiming } from './splashTiming';

export interface SplashProgress {
  /** 0 while nothing is drawn, 1 once the fade and the bar are complete. */
  progress: SharedValue<number>;
  /** For the splash's outermost view: its first layout starts the animation. */
  onLayout: () => void;
}

/** The splash is complete this long before it lifts, so its last frames show it whole. */
export const COMPLETE_BEFORE_LIFT_MS = 100;

/**
 * When the fade and the loading bar end: 800 ms after the splash first drew,
 * or just before it lifts if that comes sooner (the lift timer was armed
 * before the splash could draw), so the splash is complete when it goes.
 */
export function splashEndsAt(drawnAt: number, liftAt: number | null): number {
  const fullRun = drawnAt + SPLASH_ANIMATION_MS;
  return liftAt === null ? fullRun : Math.min(fullRun, liftAt - COMPLETE_BEFORE_LIFT_MS);
}

/**
 * The splash's progress from its first frame on. `onFirstFrame` is called
 * once, the frame after the splash's first layout, that is once it shows.
 */
export function useSplashProgress(
  liftAt: number | null,
  onFirstFrame: (() => void) | undefined,
): SplashProgress {
  const progress = useSharedValue(0);
  const [drawnAt, setDrawnAt] = useState<number | null>(null);
  const endsAt = useRef<number | null>(null);
  const frame = useRef<number | null>(null);

  const onLayout = useCallback(() => {
    if (frame.current !== null || drawnAt !== null) return;
    frame.current = requestAnimationFrame(() => {
      setDrawnAt(Date.now());
      onFirstFrame?.();
    });
  }, [drawnAt, onFirstFrame]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useEffect(() => {
    if (drawnAt === null) return;
    const end = splashEndsAt(drawnAt, liftAt);
    if (end === endsAt.current) return;
    endsAt.current = end;
    progress.set(withTiming(1, { ...splashTiming, duration: Math.max(0, end - Date.now()) }));
  }, [drawnAt, liftAt, progress]);

  return { progress, onLayout };
}
