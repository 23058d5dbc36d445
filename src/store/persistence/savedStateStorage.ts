import type { Storage } from 'redux-persist';

import { log } from '@/lib/log';
import type { KeyValueStorage } from '@/lib/storage';

import { encodeSavedState, readSavedPaths } from './savedPaths';

/**
 * The storage the persistence library writes through. It is handed the
 * persisted slices as they are (no serialising of its own) and writes the
 * saved paths only when one of them has changed; writes go out one after
 * another, so the last one holds the latest tree.
 */
export interface SavedStateStorage extends Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, slices: Record<string, unknown>): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Tells what the entry now holds, so that only a change writes it again. */
  remember(stored: string | null, tree?: Record<string, unknown>): void;
  /** Settles when every write asked for so far has ended. */
  idle(): Promise<void>;
}

function _samePaths(a: unknown[] | null, b: unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((value, i) => value === b[i]);
}

export function createSavedStateStorage(storage: KeyValueStorage): SavedStateStorage {
  let _storedText: string | null = null;
  let _storedPaths: unknown[] | null = null;
  let _tail: Promise<void> = Promise.resolve();

  function _enqueue(run: () => Promise<void>): Promise<void> {
    _tail = _tail.then(run);
    return _tail;
  }

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => _enqueue(() => storage.removeItem(key)),

    setItem(key, slices) {
      const paths = readSavedPaths(slices);
      if (_samePaths(_storedPaths, paths)) return _tail;
      const text = encodeSavedState(slices);
      _storedPaths = paths;
      if (text === _storedText) return _tail;
      _storedText = text;
      return _enqueue(async () => {
        try {
          await storage.setItem(key, text);
        } catch (error) {
          log.error('Saving the state failed:', error);
          // Unknown what the entry holds now: the next change writes again.
          if (_storedText === text) {
            _storedText = null;
            _storedPaths = null;
          }
        }
      });
    },

    remember(stored, tree) {
      _storedText = stored;
      _storedPaths = tree ? readSavedPaths(tree) : null;
    },

    idle: () => _tail,
  };
}
