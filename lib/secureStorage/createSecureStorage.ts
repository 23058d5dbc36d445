import { createDueWrites } from '@/lib/storage/createDueWrites';

import type { SecureBackend, SecureStorage } from './types';

const _VALID_KEY = /^[\w.-]+$/;

function _checkKey(key: string): void {
  if (typeof key !== 'string' || !_VALID_KEY.test(key)) {
    throw new Error(
      'Invalid secure item key: use only letters, digits, ".", "-" and "_", and not the empty text.',
    );
  }
}

/**
 * Puts every operation of `backend` in one queue: each starts when the one
 * before it has settled, whatever its outcome. A failure reaches only the
 * caller of that operation; a failed write or delete stays due (the latest
 * per item) until a later one of that item, or a retry, succeeds.
 */
export function createSecureStorage(backend: SecureBackend): SecureStorage {
  let _tail: Promise<unknown> = Promise.resolve();

  function _enqueue<T>(key: string, run: () => Promise<T>): Promise<T> {
    const next = _tail.then(() => {
      _checkKey(key);
      return run();
    });
    _tail = next.catch(() => undefined);
    return next;
  }

  const writes = createDueWrites(
    (key, write) =>
      write.kind === 'set' ? backend.setItem(key, write.value) : backend.deleteItem(key),
    _enqueue,
  );

  return {
    getSecureItem: (key) => _enqueue(key, async () => (await backend.getItem(key)) ?? null),
    setSecureItem: (key, value) => writes.write(key, { kind: 'set', value }),
    deleteSecureItem: (key) => writes.write(key, { kind: 'remove' }),
    hasFailedSecureWrites: writes.hasDue,
    retryFailedSecureWrites: writes.retry,
    onSecureWriteFailure: writes.onFailure,
  };
}
