const _LONGEST_WAIT_MS = 3000;

/**
 * Resolves once the browser is next idle (at the latest after a few
 * seconds), for work that the screen being drawn need not wait for: parsing
 * the browser's agent, the update check of a new path.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: _LONGEST_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
