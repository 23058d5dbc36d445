/*
 * Tests the queue and the due writes of createSecureStorage against an in-memory backend whose
 * functions each test can swap for slow or failing ones. The tests cover the order of operations,
 * the key check, and what happens to a failed write until a later write or a retry of the same
 * item succeeds.
 */
import { createSecureStorage } from './createSecureStorage';
import type { SecureBackend, SecureStorage } from './types';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function _deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The storage looks up the backend's functions at each call, so a test may replace one even after
 * the storage has been created. The map is exposed to check what was really stored.
 */
function _memoryBackend() {
  const items = new Map<string, string>();
  const backend: SecureBackend & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  return backend;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so whatever the queue could
 * start by then has started.
 */
const _flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createSecureStorage', () => {
  it('starts a delete only after the write before it has finished', async () => {
    const backend = _memoryBackend();
    const slowWrite = _deferred();
    backend.setItem = jest.fn(async (key: string, value: string) => {
      await slowWrite.promise;
      backend.items.set(key, value);
    });
    const secure = createSecureStorage(backend);

    // Neither call is awaited, so both are queued at once. If the delete overtook the write, the
    // late write would leave 't1' behind and the last expectation would fail.
    const set = secure.setSecureItem('user.apiToken', 't1');
    const del = secure.deleteSecureItem('user.apiToken');
    await _flush();
    expect(backend.deleteItem).not.toHaveBeenCalled();

    slowWrite.resolve();
    await Promise.all([set, del]);
    expect(backend.items.has('user.apiToken')).toBe(false);
  });

  it('goes on with the queue after a failed operation, failing only its caller', async () => {
    const backend = _memoryBackend();
    backend.setItem = jest.fn().mockRejectedValueOnce(new Error('keystore locked'));
    const secure = createSecureStorage(backend);

    const failed = secure.setSecureItem('a', '1');
    // Queued behind the failing write. The read still runs and finds null, because the refused
    // write stored nothing.
    const read = secure.getSecureItem('a');
    await expect(failed).rejects.toThrow('keystore locked');
    await expect(read).resolves.toBeNull();
  });

  it('reads an item that the backend lacks as null', async () => {
    const backend = _memoryBackend();
    backend.getItem = jest.fn().mockResolvedValue(undefined);
    await expect(createSecureStorage(backend).getSecureItem('a')).resolves.toBeNull();
  });

  // The empty text fails because the pattern needs at least one character, and 'tök' because \w
  // covers only ASCII letters. The check runs inside the queue, so a bad key gives a rejected
  // promise, not a synchronous throw.
  it.each(['', 'user token', 'user/apiToken', 'tök', 'a:b'])('rejects the key %j', async (key) => {
    const backend = _memoryBackend();
    const secure = createSecureStorage(backend);
    await expect(secure.setSecureItem(key, 'v')).rejects.toThrow('Invalid secure item key');
    expect(backend.setItem).not.toHaveBeenCalled();
  });

  it.each(['user.apiToken', 'global.devLogin', 'a-b_C9'])('accepts the key %j', async (key) => {
    const secure = createSecureStorage(_memoryBackend());
    await secure.setSecureItem(key, 'v');
    await expect(secure.getSecureItem(key)).resolves.toBe('v');
  });

  // Each row gives a label, the operation that follows the failed write of 't1', and the value
  // expected after the successful retry.
  it.each([
    ['a write', (s: SecureStorage) => s.setSecureItem('user.apiToken', 't2'), 't2'],
    ['a delete', (s: SecureStorage) => s.deleteSecureItem('user.apiToken'), undefined],
  ])(
    'keeps %s that failed due, the latest of the item, until a retry succeeds',
    async (_what, latest, kept) => {
      const backend = _memoryBackend();
      const failures: string[] = [];
      const locked = () => Promise.reject(new Error('keystore locked'));
      backend.setItem = jest.fn(locked);
      backend.deleteItem = jest.fn(locked);
      const secure = createSecureStorage(backend);
      secure.onSecureWriteFailure((error, key) =>
        failures.push(`${key}: ${(error as Error).message}`),
      );

      await expect(secure.setSecureItem('user.apiToken', 't1')).rejects.toThrow();
      await expect(latest(secure)).rejects.toThrow();
      expect(failures).toEqual([
        'user.apiToken: keystore locked',
        'user.apiToken: keystore locked',
      ]);
      // With the backend still refusing, the retry resolves to false instead of rejecting, and the
      // write stays due.
      await expect(secure.retryFailedSecureWrites()).resolves.toBe(false);
      expect(secure.hasFailedSecureWrites()).toBe(true);

      const working = _memoryBackend();
      backend.setItem = working.setItem;
      backend.deleteItem = working.deleteItem;
      // Makes the delete case meaningful: the item ends up undefined only if the retry really
      // deletes it. In the write case 't2' must replace it.
      working.items.set('user.apiToken', 'stale');
      await expect(secure.retryFailedSecureWrites()).resolves.toBe(true);
      expect(working.items.get('user.apiToken')).toBe(kept);
      expect(secure.hasFailedSecureWrites()).toBe(false);
    },
  );

  it('leaves nothing due once a later write of the item succeeds', async () => {
    const backend = _memoryBackend();
    backend.setItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockImplementation(async (key: string, value: string) => {
        backend.items.set(key, value);
      });
    const secure = createSecureStorage(backend);
    await expect(secure.setSecureItem('user.apiToken', 't1')).rejects.toThrow();
    await secure.setSecureItem('user.apiToken', 't2');
    expect(secure.hasFailedSecureWrites()).toBe(false);
    // The success of 't2' has cleared the due 't1'. Were 't1' still due, this retry would write
    // the older value over the newer one.
    await secure.retryFailedSecureWrites();
    expect(backend.items.get('user.apiToken')).toBe('t2');
  });
});
