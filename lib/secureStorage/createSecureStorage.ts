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
 * caller of that operation.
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

  return {
    getSecureItem: (key) => _enqueue(key, async () => (await backend.getItem(key)) ?? null),
    setSecureItem: (key, value) => _enqueue(key, () => backend.setItem(key, value)),
    deleteSecureItem: (key) => _enqueue(key, () => backend.deleteItem(key)),
  };
}
