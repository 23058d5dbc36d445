import { useEffect, useState } from 'react';

/** How long loading must last, in ms, before the spinner shows. */
export const LOADING_SPINNER_DELAY_MS = 500;

/**
 * The loading flag with spells shorter than 500 ms left out: it starts as
 * `isLoading`, goes off at every change and turns on 500 ms after loading began.
 */
export function useIsLoadingDebounced(isLoading: boolean | undefined): boolean {
  const [isShown, setIsShown] = useState(Boolean(isLoading));
  useEffect(() => {
    const timer = isLoading ? setTimeout(() => setIsShown(true), LOADING_SPINNER_DELAY_MS) : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      setIsShown(false);
    };
  }, [isLoading]);
  return isShown;
}
