/**
 * Routes uncaught JavaScript errors to crash reporting (phone): wraps the
 * runtime's global handler, then hands the error on to the handler that was
 * there before, so the runtime still reacts as it would. In a release build
 * that handler ends the app at once on a fatal error, so for a fatal error
 * it runs only once the listener's report is safe (or its wait is over).
 */
export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void | Promise<void>;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** The longest a fatal error waits for its report before the runtime gets it. */
export const FATAL_HAND_ON_WAIT_MILLIS = 4000;

let _installed = false;

export function installGlobalErrorHandler(listener: UncaughtErrorListener): boolean {
  if (_installed) return true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils || typeof errorUtils.setGlobalHandler !== 'function') return false;
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    let reporting: void | Promise<void> = undefined;
    try {
      reporting = listener(error, isFatal === true);
    } catch {
      // Reporting must never change how the runtime handles the error.
    }
    if (isFatal !== true || !(reporting instanceof Promise)) {
      previous?.(error, isFatal);
      return;
    }
    let isHandedOn = false;
    const handOn = () => {
      if (isHandedOn) return;
      isHandedOn = true;
      clearTimeout(timer);
      previous?.(error, isFatal);
    };
    const timer = setTimeout(handOn, FATAL_HAND_ON_WAIT_MILLIS);
    reporting.then(handOn, handOn);
  });
  _installed = true;
  return true;
}
