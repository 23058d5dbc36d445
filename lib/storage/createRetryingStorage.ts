import type { KeyValueStorage, RetryingStorage, WriteFailureListener } from './types';

type _Due = { kind: 'set'; value: string } | { kind: 'remove' };

/**
 * `backend` with failed writes kept due, per key, until they succeed. Only
 * the latest write of a key counts: an older write that fails after a newer
 * one was asked for leaves nothing due.
 */
export function createRetryingStorage(backend: KeyValueStorage): RetryingStorage {
  const _due = new Map<string, _Due>();
  const _latestWrite = new Map<string, number>();
  const _listeners = new Set<WriteFailureListener>();
  let _writeCount = 0;

  async function _write(key: string, due: _Due): Promise<void> {
    _writeCount += 1;
    const id = _writeCount;
    _latestWrite.set(key, id);
    _due.delete(key);
    try {
      if (due.kind === 'set') await backend.setItem(key, due.value);
      else await backend.removeItem(key);
    } catch (error) {
      if (_latestWrite.get(key) === id) _due.set(key, due);
      for (const listener of [..._listeners]) {
        try {
          listener(error, key);
        } catch {
          // A listener's own fault must not change what the caller is told.
        }
      }
      throw error;
    }
  }

  return {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => _write(key, { kind: 'set', value }),
    removeItem: (key) => _write(key, { kind: 'remove' }),

    hasFailedWrites: () => _due.size > 0,

    forgetFailedWrite(key) {
      _due.delete(key);
    },

    async retryFailedWrites() {
      const due = [..._due];
      await Promise.all(due.map(([key, write]) => _write(key, write).catch(() => undefined)));
      return _due.size === 0;
    },

    onWriteFailure(listener) {
      _listeners.add(listener);
      return () => {
        _listeners.delete(listener);
      };
    },
  };
}
