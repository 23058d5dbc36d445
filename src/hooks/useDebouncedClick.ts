import { useCallback, useRef } from 'react';

/**
 * A click handler that runs `fn` at once and drops every further click until
 * `interval` ms have passed since that run. Every handler this hook returns
 * in one component shares the block; its timer runs out even after unmount.
 */
export function useDebouncedClick<A = void>(
  fn?: (arg: A) => void,
  interval = 500,
): (arg: A) => void {
  const isBlocked = useRef(false);

  return useCallback(
    (arg: A) => {
      if (isBlocked.current) return;
      isBlocked.current = true;
      setTimeout(() => {
        isBlocked.current = false;
      }, interval);
      fn?.(arg);
    },
    [fn, interval],
  );
}
