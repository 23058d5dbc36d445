/** How long a slice may take before it leaves the rest for the next idle moment. */
const _SLICE_BUDGET_MS = 8;

type _IdleDeadline = { timeRemaining(): number; didTimeout: boolean };

function _requestIdle(run: (deadline: _IdleDeadline) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Without idle callbacks: a turn of the event loop, with a frame's time to spend.
  const started = Date.now();
  const handle = setTimeout(() =>
    run({ timeRemaining: () => Math.max(0, 16 - (Date.now() - started)), didTimeout: false }),
  );
  return () => clearTimeout(handle);
}

export interface IdleOptions {
  /** Wait at least this long before looking for an idle moment. */
  delayMs?: number;
  /** Run anyway after this long without an idle moment. */
  timeoutMs?: number;
}

/**
 * Runs `task` in the next idle moment of the interface thread (after
 * `delayMs`, at the latest `timeoutMs` after that). Gives the cancel.
 */
export function runWhenIdle(
  task: () => void,
  { delayMs = 0, timeoutMs = 3000 }: IdleOptions = {},
): () => void {
  let cancelIdle: (() => void) | null = null;
  const delay = setTimeout(() => {
    cancelIdle = _requestIdle(() => task(), timeoutMs);
  }, delayMs);
  return () => {
    clearTimeout(delay);
    cancelIdle?.();
  };
}

/** Resolves in the next idle moment of the interface thread, on phones as in browsers. */
export function idleMoment(options: IdleOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    runWhenIdle(resolve, options);
  });
}

/**
 * Runs the tasks in order in idle moments: as many in one moment as its time
 * allows (at least one, and not past a few milliseconds), so that frames
 * being drawn meanwhile are held up by one task at most. A task that throws
 * is skipped. Gives the cancel, which leaves the tasks not yet run.
 */
export function runInIdleSlices(
  tasks: readonly (() => void)[],
  { timeoutMs = 3000 }: IdleOptions = {},
): () => void {
  let next = 0;
  let cancel: (() => void) | null = null;
  const slice = (deadline: _IdleDeadline) => {
    const started = Date.now();
    do {
      try {
        tasks[next]();
      } catch {
        // Work done ahead of time; the screen that needs it does it again and reports it.
      }
      next += 1;
    } while (
      next < tasks.length &&
      Date.now() - started < _SLICE_BUDGET_MS &&
      deadline.timeRemaining() > _SLICE_BUDGET_MS
    );
    cancel = next < tasks.length ? _requestIdle(slice, timeoutMs) : null;
  };
  if (tasks.length > 0) cancel = _requestIdle(slice, timeoutMs);
  return () => {
    cancel?.();
    cancel = null;
    next = tasks.length;
  };
}
