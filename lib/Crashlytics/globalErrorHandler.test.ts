// Checks both variants of the uncaught-error hook by putting a fake runtime on globalThis,
// installing the handler and firing errors by hand. The phone test plays ErrorUtils, the web test
// plays window. Each restores the real global in a finally block, so a failed expectation cannot
// leak the fake into other tests.
describe('uncaught errors reach crash reporting', () => {
  // The handler modules remember in a module variable that they are installed; a fresh registry
  // makes each require start uninstalled.
  beforeEach(() => jest.resetModules());

  it('on the phone: wraps the global handler and still hands the error on', () => {
    const previous = jest.fn();
    // Stands for the runtime's handler slot: installing replaces it, and calling it simulates an
    // uncaught error.
    let current: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: typeof current) => {
        current = handler;
      },
    };
    const saved = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
    try {
      const { installGlobalErrorHandler } = require('./globalErrorHandler');
      const listener = jest.fn();
      expect(installGlobalErrorHandler(listener)).toBe(true);
      // The repeated call returns true without wrapping again; a second wrap would make the
      // listener run twice below.
      expect(installGlobalErrorHandler(listener)).toBe(true);
      const error = new Error('render failed');
      current(error, true);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith(error, true);
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved;
    }
  });

  it('on the web: window errors and unhandled rejections', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const savedWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, fn: (event: unknown) => void) => {
        // Keeps one callback per event type so that the test can fire it directly.
        listeners[type] = fn;
      },
    };
    try {
      const { installGlobalErrorHandler } = require('./globalErrorHandler.web');
      const listener = jest.fn();
      installGlobalErrorHandler(listener);
      const error = new Error('click handler failed');
      listeners.error({ error, message: error.message });
      listeners.unhandledrejection({ reason: 'promise said no' });
      // Web errors are reported as non-fatal, and a rejection reason is passed on as it is, even a
      // plain string.
      expect(listener.mock.calls).toEqual([
        [error, false],
        ['promise said no', false],
      ]);
    } finally {
      (globalThis as { window?: unknown }).window = savedWindow;
    }
  });
});
