/**
 * Routes uncaught JavaScript errors to crash reporting (web): window "error"
 * events and unhandled promise rejections. The browser's own reporting is left
 * as it is.
 */
export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void;

let _installed = false;

export function installGlobalErrorHandler(listener: UncaughtErrorListener): boolean {
  if (_installed) return true;
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  const _safely = (error: unknown) => {
    try {
      listener(error, false);
    } catch {
      // Reporting must never break the page.
    }
  };
  window.addEventListener('error', (event: ErrorEvent) => {
    _safely(event.error ?? new Error(event.message || 'Script error'));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    _safely(event.reason);
  });
  _installed = true;
  return true;
}
