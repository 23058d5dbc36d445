/** A write of one key: a new value, or its removal. */
export type KeyWrite = { kind: 'set'; value: string } | { kind: 'remove' };

export type KeyWriteFailureListener = (error: unknown, key: string) => void;

export interface DueWrites {
  /** Writes `key`; a failure reaches the caller and stays due. */
  write(key: string, write: KeyWrite): Promise<void>;
  hasDue(): boolean;
  forget(key: string): void;
  /** Tries every due write again; true once none is left. */
  retry(): Promise<boolean>;
  onFailure(listener: KeyWriteFailureListener): () => void;
}

/**
 * The writes of a store that failed, kept due per key until they succeed.
 * Only the latest write of a key counts: an older write that fails after a
 * newer one was asked for leaves nothing due. `schedule` runs each write
 * (at once, unless the store queues its operations).
 */
export function createDueWrites(
  apply: (key: string, write: KeyWrite) => Promise<void>,
  schedule: (key: string, run: () => Promise<void>) => Promise<void> = (_key, run) => run(),
): DueWrites {
  const _due = new Map<string, KeyWrite>();
  const _latestWrite = new Map<string, number>();
  const _listeners = new Set<KeyWriteFailureListener>();
  let _writeCount = 0;

  function write(key: string, keyWrite: KeyWrite): Promise<void> {
    _writeCount += 1;
    const id = _writeCount;
    _latestWrite.set(key, id);
    _due.delete(key);
    return schedule(key, async () => {
      try {
        await apply(key, keyWrite);
      } catch (error) {
        if (_latestWrite.get(key) === id) _due.set(key, keyWrite);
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
    write,
    hasDue: () => _due.size > 0,
    forget(key) {
      _due.delete(key);
    },
    async retry() {
      const due = [..._due];
      await Promise.all(due.map(([key, keyWrite]) => write(key, keyWrite).catch(() => undefined)));
      return _due.size === 0;
    },
    onFailure(listener) {
      _listeners.add(listener);
      return () => {
        _listeners.delete(listener);
      };
    },
  };
}
