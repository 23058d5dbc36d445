import { createSecureStorage } from './createSecureStorage';
import type { SecureStorage } from './types';

type Operation = 'get' | 'set' | 'delete';

/**
 * An in-memory secure storage for tests, queued like the real ones:
 * `jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'))`,
 * then steer and inspect it through `secureStorageFake`.
 */
export interface SecureStorageFake {
  /** A copy of the stored items. */
  items(): Record<string, string>;
  /** Every operation that reached the storage, in the order it ran. */
  calls: { op: Operation; key: string }[];
  /** Reads reject while true. */
  failReads: boolean;
  /** Writes and deletes reject while true. */
  failWrites: boolean;
  /** Milliseconds each kind of operation takes (0: settles on the next tick). */
  delays: Record<Operation, number>;
  /** Puts items in place without going through the queue. */
  seed(items: Record<string, string>): void;
  /** No items, no calls, no failures, no delays. */
  reset(): void;
}

const _items = new Map<string, string>();

function _wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export const secureStorageFake: SecureStorageFake = {
  items: () => Object.fromEntries(_items),
  calls: [],
  failReads: false,
  failWrites: false,
  delays: { get: 0, set: 0, delete: 0 },
  seed(items) {
    for (const [key, value] of Object.entries(items)) _items.set(key, value);
  },
  reset() {
    _items.clear();
    secureStorageFake.calls = [];
    secureStorageFake.failReads = false;
    secureStorageFake.failWrites = false;
    secureStorageFake.delays = { get: 0, set: 0, delete: 0 };
    _secure = _create();
  },
};

async function _run<T>(op: Operation, key: string, apply: () => T): Promise<T> {
  await _wait(secureStorageFake.delays[op]);
  secureStorageFake.calls.push({ op, key });
  const failing = op === 'get' ? secureStorageFake.failReads : secureStorageFake.failWrites;
  if (failing) throw new Error(`Secure storage ${op} failed`);
  return apply();
}

function _create(): SecureStorage {
  return createSecureStorage({
    getItem: (key) => _run('get', key, () => _items.get(key) ?? null),
    setItem: (key, value) =>
      _run('set', key, () => {
        _items.set(key, value);
      }),
    deleteItem: (key) =>
      _run('delete', key, () => {
        _items.delete(key);
      }),
  });
}

// Made anew at each reset, so no failed write of one test is due in the next.
let _secure = _create();

export const getSecureItem: SecureStorage['getSecureItem'] = (key) => _secure.getSecureItem(key);
export const setSecureItem: SecureStorage['setSecureItem'] = (key, value) =>
  _secure.setSecureItem(key, value);
export const deleteSecureItem: SecureStorage['deleteSecureItem'] = (key) =>
  _secure.deleteSecureItem(key);
export const hasFailedSecureWrites: SecureStorage['hasFailedSecureWrites'] = () =>
  _secure.hasFailedSecureWrites();
export const retryFailedSecureWrites: SecureStorage['retryFailedSecureWrites'] = () =>
  _secure.retryFailedSecureWrites();
export const onSecureWriteFailure: SecureStorage['onSecureWriteFailure'] = (listener) =>
  _secure.onSecureWriteFailure(listener);
