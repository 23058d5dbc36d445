/**
 * Routes uncaught JavaScript errors to crash reporting (phone): wraps the
 * runtime's global handler, then hands the error on to the handler that was
 * there before, so the runtime still reacts as it would.
 */
export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let _installed = false;

export function installGlobalErrorHandler(listener: UncaughtErrorListener): boolean {
  if (_installed) return true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils || typeof errorUtils.setGlobalHandler !== 'function') return false;
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      listener(error, isFatal === true);
    } catch {
      // Reporting must never change how the runtime handles the error.
    }
    previous?.(error, isFatal);
  });
  _installed = true;
  return true;
}
