/*
 * Drives the limiter with tasks that end only when the test says so, so which tasks have started
 * can be read between steps. A task is ended, pending promise callbacks are left to run, and the
 * start order is compared again. The second test uses tasks that settle by themselves.
 */
import { createPriorityLimiter } from './createPriorityLimiter';

/** A task that runs until the test ends it, noting when it starts. */
function _task(name: string, started: string[]) {
  // Does nothing until `run` is called, because the promise executor is what puts the real ending
  // here.
  let end: (fail?: Error) => void = () => {};
  const run = () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      end = (fail) => (fail ? reject(fail) : resolve(name));
    });
  // The wrapper looks up `end` at call time; returning the variable itself would hand out the
  // empty function.
  return { run, end: (fail?: Error) => end(fail) };
}

/**
 * An immediate fires after the promise callbacks have drained, so the limiter has already started
 * its next task.
 */
const _settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('createPriorityLimiter', () => {
  it('runs at most the limit at once, then the waiting by priority, equal ones in arrival order', async () => {
    const started: string[] = [];
    const limiter = createPriorityLimiter(2);
    const tasks = Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e'].map((name) => [name, _task(name, started)]),
    );
    limiter.run(tasks.a.run);
    const b = limiter.run(tasks.b.run);
    limiter.run(tasks.c.run);
    limiter.run(tasks.d.run, { priority: 1 });
    limiter.run(tasks.e.run, { priority: 0, key: 'page' });
    // Lifts e from 0 to 2, past d at 1, though e came last.
    limiter.promote('page', 2);
    expect([started, limiter.running, limiter.waiting]).toEqual([['a', 'b'], 2, 3]);

    tasks.a.end();
    await _settle();
    expect(started).toEqual(['a', 'b', 'e']);
    // A failed task frees its place like any other and hands its failure to its caller.
    tasks.b.end(new Error('Oops!'));
    await expect(b).rejects.toThrow('Oops!');
    await _settle();
    expect(started).toEqual(['a', 'b', 'e', 'd']);
    tasks.e.end();
    await _settle();
    expect(started).toEqual(['a', 'b', 'e', 'd', 'c']);
  });

  it('gives each caller its own answer or failure', async () => {
    const limiter = createPriorityLimiter(1);
    const failing = limiter.run(() => Promise.reject(new Error('Oops! down')));
    const answering = limiter.run(async () => 'tides');
    await expect(failing).rejects.toThrow('Oops! down');
    await expect(answering).resolves.toBe('tides');
    expect([limiter.running, limiter.waiting]).toEqual([0, 0]);
  });
});
