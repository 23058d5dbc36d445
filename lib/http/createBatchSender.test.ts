/*
 * Feeds entries into the batch sender and checks what reaches a fake transport and what stays
 * queued. Each test passes its own `post`, which records the envelope, fails on demand or hangs
 * until the test settles it, so nothing goes over the network. Sending starts either when fake
 * timers run out the delay or through an explicit `flush`, and `pendingCount` tells what is left.
 */
import { createBatchSender } from './createBatchSender';

type _Body = { entries: number[] };

function _sender(post: (url: string, body: unknown) => Promise<void>, extra = {}) {
  // `extra` is spread last, so a test can override any option; those it leaves out keep the
  // sender's defaults.
  return createBatchSender<number>({
    getUrl: () => 'http://collector.test/x',
    makeEnvelope: (entries): _Body => ({ entries }),
    post,
    ...extra,
  });
}

describe('createBatchSender', () => {
  afterEach(() => jest.useRealTimers());

  it('posts the queued entries together once the delay has passed', async () => {
    jest.useFakeTimers();
    const bodies: _Body[] = [];
    const sender = _sender(async (_url, body) => void bodies.push(body as _Body), {
      flushDelayMillis: 2000,
    });
    sender.add(1);
    sender.add(2);
    // The delay counts from the first entry: adding 2 finds the timer already set and does not
    // restart it, so 1999 + 1 ms is enough.
    await jest.advanceTimersByTimeAsync(1999);
    expect(bodies).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bodies).toEqual([{ entries: [1, 2] }]);
    expect(sender.pendingCount()).toBe(0);
  });

  it('keeps the entries of a failed post and sends them with the next attempt, never rejecting', async () => {
    const bodies: _Body[] = [];
    let fail = true;
    const sender = _sender(async (_url, body) => {
      if (fail) throw new Error('collector down');
      bodies.push(body as _Body);
    });
    sender.add(1);
    await expect(sender.flush()).resolves.toBe(false);
    expect(sender.pendingCount()).toBe(1);
    fail = false;
    sender.add(2);
    await expect(sender.flush()).resolves.toBe(true);
    expect(bodies).toEqual([{ entries: [1, 2] }]);
  });

  it('does not retry on a timer of its own after a failure (fake-timer runs end)', async () => {
    jest.useFakeTimers();
    const post = jest.fn(() => Promise.reject(new Error('down')));
    const sender = _sender(post);
    sender.add(1);
    // This would also run a timer set by the failure, so a single call means the entry just stays
    // queued.
    await jest.runAllTimersAsync();
    expect(post).toHaveBeenCalledTimes(1);
    expect(sender.pendingCount()).toBe(1);
  });

  it('splits a long queue into batches and drops the oldest beyond the bound', async () => {
    const bodies: _Body[] = [];
    const sender = _sender(async (_url, body) => void bodies.push(body as _Body), {
      maxBatchSize: 2,
      maxQueueSize: 3,
    });
    // Adding 4 puts the queue one over its bound of three, so 1 is dropped; [2, 3, 4] then goes
    // out in batches of two.
    [1, 2, 3, 4].forEach((n) => sender.add(n));
    await sender.flush();
    expect(bodies).toEqual([{ entries: [2, 3] }, { entries: [4] }]);
  });

  it('clear drops queued entries, also those of a post under way, but keeps later ones', async () => {
    const bodies: _Body[] = [];
    let release: () => void = () => undefined;
    const sender = _sender((_url, body) => {
      bodies.push(body as _Body);
      if (bodies.length > 1) return Promise.resolve();
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    sender.add(1);
    sender.add(2);
    const first = sender.flush();
    // Raises the generation while [1, 2] is being posted, so the finished post does not trim the
    // queue: cutting two entries off [3] would lose it. The same flush then loops on and sends 3.
    sender.clear();
    sender.add(3);
    release();
    await expect(first).resolves.toBe(true);
    expect(bodies).toEqual([{ entries: [1, 2] }, { entries: [3] }]);
    expect(sender.pendingCount()).toBe(0);
  });

  it('drain takes every queued entry out, those of a post under way included, and sends none of them again', async () => {
    const bodies: _Body[] = [];
    let fail: (error: Error) => void = () => undefined;
    const sender = _sender((_url, body) => {
      bodies.push(body as _Body);
      return new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    });
    sender.add(1);
    const first = sender.flush();
    sender.add(2);
    // Entry 1 is still at the head of the queue, because a batch is cut off after its post
    // succeeds, not before.
    expect(sender.drain()).toEqual([1, 2]);
    // The post under way fails: what it carried is not queued again.
    fail(new Error('offline'));
    await first;
    expect(sender.pendingCount()).toBe(0);
    expect(bodies).toEqual([{ entries: [1] }]);
  });
});
