import type { Storage } from 'redux-persist';

import { log } from '@/lib/log';
import type { KeyValueStorage } from '@/lib/storage';

import { encodeSavedState, readSavedPaths } from './savedPaths';

/** What this page does with the entry that other pages write too. */
export interface OtherPageHandler {
  /**
   * Takes in an entry that another page wrote, given the entry both last
   * shared (null: none known); resolves whether it took the entry in.
   */
  takeIn(text: string, shared: string | null): Promise<boolean>;
  /** The text to write in place of `text`, given what the entry holds now. */
  beforeWrite(text: string, entry: string | null): Promise<string>;
}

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
  /**
   * Reads the entry, in turn with the writes: when another page wrote it,
   * the listener takes it in, and the next write follows whatever that
   * changes. Settles when done.
   */
  takeIn(key: string): Promise<void>;
  /** Who takes in another page's entry and sees each write first. */
  onOtherPage(handler: OtherPageHandler): void;
  /** Whether the latest tree could not be written. */
  hasFailedWrite(): boolean;
  /** Writes the latest tree again when it could not be written; settles when done. */
  retry(): Promise<void>;
  /** Settles when every write asked for so far has ended. */
  idle(): Promise<void>;
}

export interface SavedStateStorageOptions {
  /** Another page may write the entry: it is read before each write. */
  isShared?: boolean;
}

function _samePaths(a: unknown[] | null, b: unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((value, i) => value === b[i]);
}

export function createSavedStateStorage(
  storage: KeyValueStorage & { forgetFailedWrite?: (key: string) => void },
  { isShared = false }: SavedStateStorageOptions = {},
): SavedStateStorage {
  /** The text last asked for (written or known), to skip writes that change nothing. */
  let _storedText: string | null = null;
  let _storedPaths: unknown[] | null = null;
  /** What the entry held when this page last knew it for sure. */
  let _sharedText: string | null = null;
  /** Texts this page asked to write since then: finding one of them is no other page's change. */
  let _ownTexts = new Set<string>();
  let _handler: OtherPageHandler | null = null;
  let _tail: Promise<void> = Promise.resolve();
  /** The latest tree handed in, and whether it failed to reach the entry. */
  let _latest: { key: string; slices: Record<string, unknown> } | null = null;
  let _isFailing = false;

  function _enqueue(run: () => Promise<void>): Promise<void> {
    _tail = _tail.then(run);
    return _tail;
  }

  /** True when `text` came from another page (and was handed on). */
  async function _takeIn(found: string | null | undefined): Promise<boolean> {
    const text = found ?? null;
    if (text === null || text === _sharedText) return false;
    if (_ownTexts.has(text)) {
      _sharedText = text;
      return false;
    }
    const shared = _sharedText;
    _sharedText = text;
    _ownTexts = new Set();
    // What is stored is no longer what was asked for: the next change writes.
    _storedText = text;
    _storedPaths = null;
    try {
      return (await _handler?.takeIn(text, shared)) ?? false;
    } catch (error) {
      log.error('Taking in the saved state of another page failed:', error);
      return false;
    }
  }

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => _enqueue(() => storage.removeItem(key)),

    setItem(key, slices) {
      _latest = { key, slices };
      const paths = readSavedPaths(slices);
      if (_samePaths(_storedPaths, paths)) return _tail;
      const text = encodeSavedState(slices);
      _storedPaths = paths;
      if (text === _storedText) return _tail;
      _storedText = text;
      return _enqueue(async () => {
        // A newer write was asked for meanwhile: it carries this one's change too.
        if (_storedText !== text) return;
        let written = text;
        if (isShared) {
          const now = await storage.getItem(key).catch(() => null);
          // The tree taken in is written by the next write, with this one's change.
          if (await _takeIn(now)) return;
          try {
            if (_handler) written = await _handler.beforeWrite(text, now ?? null);
          } catch (error) {
            log.error('Preparing the saved state for other pages failed:', error);
          }
        }
        _ownTexts.add(written);
        try {
          await storage.setItem(key, written);
          _sharedText = written;
          _ownTexts = new Set([written]);
          _isFailing = false;
        } catch (error) {
          log.error('Saving the state failed:', error);
          // Retried from here, with the latest tree and after what other pages wrote, not
          // by the storage with this text.
          storage.forgetFailedWrite?.(key);
          // Unknown what the entry holds now: the next change writes again.
          if (_storedText === text) {
            _storedText = null;
            _storedPaths = null;
            _isFailing = true;
          }
        }
      });
    },

    remember(stored, tree) {
      _storedText = stored;
      _storedPaths = tree ? readSavedPaths(tree) : null;
      _sharedText = stored;
    },

    takeIn(key) {
      return _enqueue(async () => {
        await _takeIn(await storage.getItem(key).catch(() => null));
      });
    },

    onOtherPage(handler) {
      _handler = handler;
    },

    hasFailedWrite: () => _isFailing,

    retry() {
      if (!_isFailing || !_latest) return _tail;
      _storedText = null;
      _storedPaths = null;
      return this.setItem(_latest.key, _latest.slices);
    },

    idle: () => _tail,
  };
}
