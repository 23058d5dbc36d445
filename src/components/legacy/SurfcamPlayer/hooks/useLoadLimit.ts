import { useCallback, useEffect, useRef } from 'react';

/** How long a source may take to load before the player gives up on it, in ms. */
export const LOAD_LIMIT_MS = 15000;

/**
 * Gives a loading source `LOAD_LIMIT_MS` to load: when `activeVideoUrl` has
 * not been marked settled (loaded, or failed on its own) by then,
 * `onTimeout` is called with it. A new address, or none, starts afresh.
 */
export function useLoadLimit(
  activeVideoUrl: string,
  onTimeout: (url: string) => void,
): { markSettled: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTimeoutRef = useRef(onTimeout);
  useEffect(() => {
    onTimeoutRef.current = onTimeout;
  });

  const markSettled = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!activeVideoUrl) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      onTimeoutRef.current(activeVideoUrl);
    }, LOAD_LIMIT_MS);
    return markSettled;
  }, [activeVideoUrl, markSettled]);

  return { markSettled };
}
