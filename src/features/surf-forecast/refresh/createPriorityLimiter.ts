/** How a task waits its turn: higher priorities start first, equal ones in the order they came. */
export type LimiterTaskOptions = {
  priority?: number;
  /** Groups tasks so that `promote` can move them up together. */
  key?: string;
};

export interface PriorityLimiter {
  /** Runs the task once fewer than the limit are running and no task of a higher priority waits. */
  run<T>(task: () => Promise<T>, options?: LimiterTaskOptions): Promise<T>;
  /** Raises the waiting tasks of the key to at least this priority. */
  promote(key: string, priority: number): void;
  /** Tasks running now. */
  readonly running: number;
  /** Tasks waiting for their turn. */
  readonly waiting: number;
}

type _Waiting = {
  start: () => void;
  priority: number;
  key: string | undefined;
};

/** The waiting task to start next: the highest priority, the earliest among equals (the queue keeps arrival order). */
function _takeNext(queue: _Waiting[]): _Waiting | undefined {
  let best = -1;
  for (let at = 0; at < queue.length; at += 1) {
    const one = queue[at];
    const held = queue[best];
    if (!held || one.priority > held.priority) best = at;
  }
  return best < 0 ? undefined : queue.splice(best, 1)[0];
}

/**
 * A small queue that lets at most `concurrency` tasks run at once and starts
 * the waiting ones by priority. A task that throws frees its place like one
 * that resolves; its failure goes to its own caller.
 */
export function createPriorityLimiter(concurrency: number): PriorityLimiter {
  const limit = Math.max(1, Math.floor(concurrency));
  const queue: _Waiting[] = [];
  let running = 0;

  const _pump = () => {
    while (running < limit) {
      const next = _takeNext(queue);
      if (!next) return;
      running += 1;
      next.start();
    }
  };

  return {
    run<T>(task: () => Promise<T>, { priority = 0, key }: LimiterTaskOptions = {}) {
      return new Promise<T>((resolve, reject) => {
        const start = () => {
          let settled: Promise<T>;
          try {
            settled = Promise.resolve(task());
          } catch (error) {
            settled = Promise.reject(error);
          }
          settled.then(resolve, reject).finally(() => {
            running -= 1;
            _pump();
          });
        };
        queue.push({ start, priority, key });
        _pump();
      });
    },
    promote(key, priority) {
      for (const one of queue) {
        if (one.key === key && one.priority < priority) one.priority = priority;
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return queue.length;
    },
  };
}
