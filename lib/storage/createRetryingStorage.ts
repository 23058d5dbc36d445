import { createDueWrites } from './createDueWrites';
import type { KeyValueStorage, RetryingStorage } from './types';

/**
 * `backend` with failed writes kept due, per key, until they succeed. Only
 * the latest write of a key counts: an older write that fails after a newer
 * one was asked for leaves nothing due.
 */
export function createRetryingStorage(backend: KeyValueStorage): RetryingStorage {
  const writes = createDueWrites((key, write) =>
    write.kind === 'set' ? backend.setItem(key, write.value) : backend.removeItem(key),
  );

  return {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => writes.write(key, { kind: 'set', value }),
    removeItem: (key) => writes.write(key, { kind: 'remove' }),
    hasFailedWrites: writes.hasDue,
    forgetFailedWrite: writes.forget,
    retryFailedWrites: writes.retry,
    onWriteFailure: writes.onFailure,
  };
}
