import {
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { log } from '@/lib/log';
import * as defaultSecureStorage from '@/lib/secureStorage';
import type { SecureStorage } from '@/lib/secureStorage';
import { storage as defaultStorage, type KeyValueStorage } from '@/lib/storage';

import { mergeSavedState } from './mergeSavedState';
import { migrateSavedState } from './migrations';
import {
  encodeSavedState,
  isPlainObject,
  pickSavedPaths,
  SAVED_SLICES,
  SAVED_STATE_KEY,
  SAVED_STATE_VERSION,
  type SavedState,
} from './savedPaths';
import { createSavedStateStorage } from './savedStateStorage';
import { applySavedValueRules } from './savedValueRules';
import {
  forgetCredentials,
  restoreCredentials,
  watchCredentials,
  type CredentialsState,
  type RestoredCredentials,
} from './secureCredentials';

/** What the persistence needs of the tree. */
export type PersistableState = CredentialsState & object;

/** What the persistence needs of the store. */
export interface PersistableStore<S extends PersistableState = PersistableState> {
  getState(): S;
  dispatch(action: { type: string }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistenceOptions {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
}

/** The persistence of one store: its library config, and its starter. */
export interface Persistence<S extends PersistableState> {
  config: PersistConfig<S>;
  /** Restores the saved state, then saves after every change; settles when the restore is complete. */
  start(store: PersistableStore<S>): Promise<void>;
  /** Settles when every write asked for so far has ended. */
  flush(): Promise<void>;
}

function _withCredentials(
  saved: Record<string, unknown>,
  { apiToken, devLogin }: RestoredCredentials,
): Record<string, unknown> {
  const next = { ...saved };
  if (apiToken !== undefined) {
    next.user = { ...(isPlainObject(saved.user) ? saved.user : {}), apiToken };
  }
  if (devLogin !== undefined) {
    next.global = { ...(isPlainObject(saved.global) ? saved.global : {}), devLogin };
  }
  return next;
}

/** Parse errors can quote the text, and the text may hold a credential: none is passed on. */
function _parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The saved state is not valid JSON');
  }
}

function _legacyCredentials(saved: SavedState) {
  return {
    apiToken: isPlainObject(saved.user) ? saved.user.apiToken : undefined,
    devLogin: isPlainObject(saved.global) ? saved.global.devLogin : undefined,
  };
}

export function createPersistence<S extends PersistableState>(
  options: PersistenceOptions = {},
): Persistence<S> {
  const storage = options.storage ?? defaultStorage;
  const secure = options.secureStorage ?? defaultSecureStorage;
  const savedStateStorage = createSavedStateStorage(storage);

  let _stateBeforeRestore: S | null = null;
  let _started: Promise<void> | null = null;
  let _persistor: Persistor | null = null;
  let _credentials: { idle: () => Promise<void> } | null = null;

  /** The tree to restore, credentials included; undefined keeps the initial state. */
  async function _readSavedState(): Promise<Record<string, unknown> | undefined> {
    let stored: string | null;
    let migrated: SavedState | undefined;
    try {
      stored = await storage.getItem(SAVED_STATE_KEY);
      if (stored === null) {
        // A first launch: secure items that outlived an earlier install
        // (a keychain survives one) must not sign its account in again.
        await forgetCredentials(secure);
        return undefined;
      }
      const parsed = _parse(stored);
      if (!isPlainObject(parsed)) throw new Error('The saved state is not an object');
      migrated = migrateSavedState(parsed);
      if (!isPlainObject(migrated)) throw new Error('A migration gave no state');
    } catch (error) {
      log.error('Restoring the saved state failed; starting from the initial state:', error);
      // The entry stays as it is until a saved field really changes.
      if (_stateBeforeRestore) {
        const before = _stateBeforeRestore as Record<string, unknown>;
        savedStateStorage.remember(encodeSavedState(before), before);
      }
      return _withCredentials({}, await restoreCredentials(secure));
    }
    savedStateStorage.remember(stored);
    const credentials = await restoreCredentials(secure, _legacyCredentials(migrated));
    return _withCredentials(applySavedValueRules(pickSavedPaths(migrated)), credentials);
  }

  const config: PersistConfig<S> = {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    version: SAVED_STATE_VERSION,
    storage: savedStateStorage,
    whitelist: SAVED_SLICES,
    // The storage above picks and encodes the saved paths itself.
    serialize: false,
    // Never give up on a slow read: a restore that times out would be
    // followed by writes of the initial state over the saved one.
    timeout: 0,
    getStoredState: () =>
      _readSavedState().catch((error: unknown) => {
        log.error('Restoring the saved state failed; starting from the initial state:', error);
        return undefined;
      }) as Promise<PersistedState>,
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => {
      try {
        const base = reduced as Record<string, unknown>;
        const next: Record<string, unknown> = { ...base };
        const saved = isPlainObject(inbound) ? inbound : {};
        for (const slice of SAVED_SLICES) {
          if (slice in saved) next[slice] = mergeSavedState(base[slice], saved[slice]);
        }
        return next as S;
      } catch (error) {
        log.error('Merging the saved state failed; starting from the initial state:', error);
        return reduced;
      }
    },
  };

  return {
    config,

    start(store) {
      if (_started) return _started;
      _started = new Promise<void>((resolve) => {
        _stateBeforeRestore = store.getState();
        const onRestored = () => {
          _credentials = watchCredentials(store, secure);
          resolve();
        };
        try {
          _persistor = persistStore(store as Parameters<typeof persistStore>[0], null, onRestored);
        } catch (error) {
          log.error('Starting the saved state failed; starting from the initial state:', error);
          resolve();
        }
      });
      return _started;
    },

    async flush() {
      await _persistor?.flush();
      await savedStateStorage.idle();
      await _credentials?.idle();
    },
  };
}
