const _LONGEST_WAIT_MS = 3000;

/**
 * Resolves once the browser is next idle (at the latest after a few seconds):
 * the device module parses the browser's agent as it loads, which the start
 * need not wait for.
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
