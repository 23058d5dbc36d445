/*
 * Runs the idle helpers on fake timers, so that each test decides when an idle moment comes, and
 * reads from the names collected in `done` what ran and in which order.
 */
import { runInIdleSlices, runWhenIdle } from './idleSlices';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A task that records its name and takes `ms` of the clock. */
function _task(done: string[], name: string, ms = 0) {
  return () => {
    done.push(name);
    // Moves the clock without firing timers, so the slice measures `ms` as time spent in this
    // task.
    jest.setSystemTime(Date.now() + ms);
  };
}

describe('runInIdleSlices', () => {
  it('runs every task in order, a long one alone in its slice, past one that throws', () => {
    const done: string[] = [];
    runInIdleSlices([
      _task(done, 'a', 20),
      _task(done, 'b'),
      () => {
        throw new Error('boom');
      },
      _task(done, 'c'),
    ]);
    expect(done).toEqual([]);

    jest.advanceTimersToNextTimer();
    // The first task used up its slice; the rest wait for the next idle moment.
    expect(done).toEqual(['a']);
    // The remaining tasks take no time on the fake clock, so they stay within the 8 ms budget and
    // share one slice.
    jest.runAllTimers();
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('leaves the tasks not yet run when cancelled', () => {
    const done: string[] = [];
    const cancel = runInIdleSlices([_task(done, 'a', 20), _task(done, 'b')]);
    jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(done).toEqual(['a']);
  });
});

describe('runWhenIdle', () => {
  it('waits for its delay, then for an idle moment; a cancel stops it', () => {
    const done: string[] = [];
    runWhenIdle(_task(done, 'later'), { delayMs: 1000 });
    const cancel = runWhenIdle(_task(done, 'cancelled'), { delayMs: 1000 });
    jest.advanceTimersByTime(999);
    expect(done).toEqual([]);
    // Neither delay has run out yet, so this clears the delay timer before an idle moment is even
    // requested.
    cancel();
    jest.runAllTimers();
    expect(done).toEqual(['later']);
  });
});
