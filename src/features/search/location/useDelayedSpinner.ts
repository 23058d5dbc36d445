import { useEffect, useRef, useState } from 'react';

export interface DelayedSpinnerOptions {
  /** How long loading must last before the spinner shows (ms). */
  showAfter?: number;
  /** How long a shown spinner stays at least (ms). */
  minVisible?: number;
}

/**
 * Whether a spinner should show for `isLoading`: only once loading has lasted
 * `showAfter` ms, and then for at least `minVisible` ms, so that a quick
 * lookup shows none and a shown one does not flicker.
 */
export function useDelayedSpinner(
  isLoading: boolean,
  { showAfter = 200, minVisible = 300 }: DelayedSpinnerOptions = {},
): boolean {
  const [isShown, setIsShown] = useState(false);
  const shownAt = useRef<number | null>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (isLoading) {
      // Loading again while the spinner waits to hide: it stays, from its first moment.
      if (hideTimer.current !== null) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
      if (shownAt.current === null && showTimer.current === null) {
        showTimer.current = setTimeout(() => {
          showTimer.current = null;
          shownAt.current = Date.now();
          setIsShown(true);
        }, showAfter);
      }
      return;
    }
    if (showTimer.current !== null) {
      clearTimeout(showTimer.current);
      showTimer.current = null;
    }
    if (shownAt.current !== null && hideTimer.current === null) {
      const remaining = minVisible - (Date.now() - shownAt.current);
      const hide = () => {
        hideTimer.current = null;
        shownAt.current = null;
        setIsShown(false);
      };
      if (remaining <= 0) hide();
      else hideTimer.current = setTimeout(hide, remaining);
    }
  }, [isLoading, showAfter, minVisible]);

  useEffect(
    () => () => {
      if (showTimer.current !== null) clearTimeout(showTimer.current);
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  return isShown;
}
