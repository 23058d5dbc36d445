import type { SecureBackend, SecureStorage } from './types';

const _VALID_KEY = /^[\w.-]+$/;

function _checkKey(key: string): void {
  if (typeof key !== 'string' || !_VALID_KEY.test(key)) {
    throw new Error(
      'Invalid secure item key: use only letters, digits, ".", "-" and "_", and not the empty text.',
    );
  }
}

type _Write = { kind: 'set'; value: string } | { kind: 'delete' };

/**
 * Puts every operation of `backend` in one queue: each starts when the one
 * before it has settled, whatever its outcome. A failure reaches only the
 * caller of that operation; a failed write or delete stays due (the latest
 * per item) until a later one of that item, or a retry, succeeds.
 */
export function createSecureStorage(backend: SecureBackend): SecureStorage {
  let _tail: Promise<unknown> = Promise.resolve();
  let _writeCount = 0;
  const _due = new Map<string, _Write>();
  const _latestWrite = new Map<string, number>();
  const _listeners = new Set<(error: unknown, key: string) => void>();

  function _enqueue<T>(key: string, run: () => Promise<T>): Promise<T> {
    const next = _tail.then(() => {
      _checkKey(key);
      return run();
    });
    _tail = next.catch(() => undefined);
    return next;
  }

  function _write(key: string, write: _Write): Promise<void> {
    _writeCount += 1;
    const id = _writeCount;
    _latestWrite.set(key, id);
    _due.delete(key);
    return _enqueue(key, async () => {
      try {
        if (write.kind === 'set') await backend.setItem(key, write.value);
        else await backend.deleteItem(key);
      } catch (error) {
        if (_latestWrite.get(key) === id) _due.set(key, write);
        for (const listener of [..._listeners]) {
          try {
            listener(error, key);
          } catch {
            // A listener's own fault must not change what the caller is told.
          }
        }
        throw error;
      }
    });
  }

  return {
    getSecureItem: (key) => _enqueue(key, async () => (await backend.getItem(key)) ?? null),
    setSecureItem: (key, value) => _write(key, { kind: 'set', value }),
    deleteSecureItem: (key) => _write(key, { kind: 'delete' }),
    hasFailedSecureWrites: () => _due.size > 0,
    async retryFailedSecureWrites() {
      const due = [..._due];
      await Promise.all(due.map(([key, write]) => _write(key, write).catch(() => undefined)));
      return _due.size === 0;
    },
    onSecureWriteFailure(listener) {
      _listeners.add(listener);
      return () => {
        _listeners.delete(listener);
      };
    },
  };
}
