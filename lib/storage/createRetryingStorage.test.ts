/*
 * Checks that a failed write stays due under its key until a retry or a newer write settles it.
 * Each test builds its own storage over the AsyncStorage mock, makes chosen setItem calls fail,
 * then compares what the storage reports as due with what AsyncStorage really holds. The entries
 * are shared between tests, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRetryingStorage } from './createRetryingStorage';
import type { KeyValueStorage } from './types';

/** The browser's refusal when local storage is full. */
const _quotaExceeded = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * A promise the test rejects when it chooses. The executor runs synchronously, so `reject` is
 * assigned before the function returns.
 */
function _deferred() {
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((_resolve, rej) => {
    reject = rej;
  });
  return { promise, reject };
}

/**
 * A fresh storage with nothing due, plus a log of its failures as "key: error name" in the order
 * they were reported.
 */
function _storage() {
  const backend: KeyValueStorage = {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
  const failures: string[] = [];
  const storage = createRetryingStorage(backend);
  storage.onWriteFailure((error, key) => failures.push(`${key}: ${(error as Error).name}`));
  return { storage, failures };
}

describe('createRetryingStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('keeps the latest value of a failed key due and writes it at the retry', async () => {
    const { storage, failures } = _storage();
    // Full for the three writes and the first retry of both keys.
    for (let i = 0; i < 5; i += 1)
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(_quotaExceeded());
    await expect(storage.setItem('root', 'v1')).rejects.toThrow('quota');
    // Replaces v1 as the due value of root, so the retry has two writes to make, not three.
    await expect(storage.setItem('root', 'v2')).rejects.toThrow('quota');
    await expect(storage.setItem('marks', 'm1')).rejects.toThrow('quota');
    expect(storage.hasFailedWrites()).toBe(true);
    expect(failures).toEqual([
      'root: QuotaExceededError',
      'root: QuotaExceededError',
      'marks: QuotaExceededError',
    ]);

    // Still full: nothing is lost, and the retry tells so.
    await expect(storage.retryFailedWrites()).resolves.toBe(false);
    // The three writes used three of the five refusals and this retry the other two, one per key,
    // so the next retry gets through.
    expect(storage.hasFailedWrites()).toBe(true);

    await expect(storage.retryFailedWrites()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('root')).toBe('v2');
    expect(await AsyncStorage.getItem('marks')).toBe('m1');
    expect(storage.hasFailedWrites()).toBe(false);
  });

  it.each([
    ['a later write', (s: ReturnType<typeof _storage>['storage']) => s.setItem('root', 'v2'), 'v2'],
    ['a later removal', (s: ReturnType<typeof _storage>['storage']) => s.removeItem('root'), null],
  ])('leaves nothing due once %s of the key succeeds', async (_what, later, stored) => {
    const { storage } = _storage();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(_quotaExceeded());
    await expect(storage.setItem('root', 'v1')).rejects.toThrow();
    await later(storage);
    expect(storage.hasFailedWrites()).toBe(false);
    // With nothing due this writes nothing. Were v1 still due, it would overwrite v2 or bring the
    // removed entry back.
    await storage.retryFailedWrites();
    expect(await AsyncStorage.getItem('root')).toBe(stored);
  });

  it('does not bring back an older value whose write fails after a newer one was asked for', async () => {
    const { storage } = _storage();
    const slow = _deferred();
    // Only the first setItem call gets the pending promise; the next one reaches the mock's normal
    // behaviour and succeeds.
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(slow.promise);
    const older = storage.setItem('root', 'old');
    await storage.setItem('root', 'new');
    // The older write fails only now, after the newer one is stored. Its caller still sees the
    // rejection, but its number is no longer the latest for root, so it is not kept due.
    slow.reject(_quotaExceeded());
    await expect(older).rejects.toThrow();
    expect(storage.hasFailedWrites()).toBe(false);
    await storage.retryFailedWrites();
    expect(await AsyncStorage.getItem('root')).toBe('new');
  });
});
