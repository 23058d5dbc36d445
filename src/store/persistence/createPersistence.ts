import {
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { AppStateSeam, onLeaveForeground } from '@/lib/appState';
import { Crashlytics } from '@/lib/Crashlytics';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import * as defaultSecureStorage from '@/lib/secureStorage';
import type { SecureStorage } from '@/lib/secureStorage';
import {
  storage as defaultStorage,
  otherPages as defaultOtherPages,
  type OtherPages,
  type RetryingStorage,
} from '@/lib/storage';

import { mergeOtherPageState } from './mergeOtherPageState';
import { mergeSavedState } from './mergeSavedState';
import { migrateSavedState } from './migrations';
import {
  encodeSavedState,
  isPlainObject,
  pickSavedPaths,
  SAVED_PATHS,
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
  SECURE_ITEMS,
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
  storage?: RetryingStorage;
  secureStorage?: SecureStorage;
  /** Other pages that share the storage (the web build's tabs). */
  otherPages?: OtherPages;
}

/** The action that puts saved paths taken in from another page into the tree. */
export const SAVED_STATE_TAKEN_IN = 'persistence/savedStateTakenIn';

export interface SavedStateTakenInAction {
  type: typeof SAVED_STATE_TAKEN_IN;
  payload: Record<string, unknown>;
}

/**
 * `taken` in place of `current`: an object or a list of the same kind
 * replaces it whole (a key dropped in the other page goes), a plain value
 * when it is of the same kind.
 */
function _takeValue(current: unknown, taken: unknown): unknown {
  if (taken === undefined) return current;
  if (isPlainObject(current)) return isPlainObject(taken) ? taken : current;
  if (Array.isArray(current)) return Array.isArray(taken) ? taken : current;
  return mergeSavedState(current, taken);
}

/**
 * `reducer` that also takes in the saved paths of another page: each saved
 * path that the action gives replaces the tree's (a whole saved slice field
 * by field).
 */
export function withSavedStateTakenIn<S, A extends { type: string }>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== SAVED_STATE_TAKEN_IN) return next;
    const { payload } = action as unknown as SavedStateTakenInAction;
    const tree: Record<string, unknown> = { ...(next as Record<string, unknown>) };
    for (const path of SAVED_PATHS) {
      const [slice, field] = path.split('.');
      const taken = payload[slice];
      if (!isPlainObject(taken) || !isPlainObject(tree[slice])) continue;
      const part: Record<string, unknown> = { ...tree[slice] };
      const fields = field === undefined ? Object.keys(taken) : [field];
      for (const key of fields) {
        if (!Object.prototype.hasOwnProperty.call(part, key)) continue;
        part[key] = _takeValue(part[key], taken[key]);
      }
      tree[slice] = part;
    }
    return tree as S;
  };
}

/** The slices that belong to the signed-in account: its favourites and their records. */
const _ACCOUNT_SLICES = ['cache', 'favourites'];

/** The part of the tree whose change is a change worth writing: saved slices and credentials. */
function _savedRefs(state: object): unknown[] {
  const tree = state as Record<string, unknown>;
  const credentials = state as Partial<CredentialsState>;
  return [
    ...SAVED_SLICES.map((slice) => tree[slice]),
    credentials.user?.apiToken,
    credentials.global?.devLogin,
  ];
}

/** A saved-state text as a tree of valid saved paths; undefined when it is none. */
function _savedTreeOf(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainObject(parsed)) return undefined;
    const migrated = migrateSavedState(parsed);
    return isPlainObject(migrated) ? applySavedValueRules(pickSavedPaths(migrated)) : undefined;
  } catch {
    return undefined;
  }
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
  const pages = options.otherPages ?? defaultOtherPages;
  const savedStateStorage = createSavedStateStorage(storage, { isShared: pages.isShared });

  let _stateBeforeRestore: S | null = null;
  let _started: Promise<void> | null = null;
  let _persistor: Persistor | null = null;
  let _credentials: { idle: () => Promise<void> } | null = null;
  let _isFailureReported = false;
  let _retrying: Promise<unknown> | null = null;

  /** One report per run: a full store fails every write until space is freed. */
  function _reportWriteFailure(what: string, error: unknown): void {
    if (_isFailureReported) return;
    _isFailureReported = true;
    Crashlytics.recordError(
      `Device storage could not keep ${what}: ${errorMessage(error)}`,
      'StorageWriteError',
    );
  }

  /** Writes again what could not be written; one retry at a time. */
  function _retryFailedWrites(): Promise<unknown> {
    if (_retrying) return _retrying;
    const isDue =
      savedStateStorage.hasFailedWrite() ||
      storage.hasFailedWrites() ||
      secure.hasFailedSecureWrites();
    if (!isDue) return Promise.resolve();
    _retrying = Promise.all([
      savedStateStorage.retry(),
      storage.retryFailedWrites(),
      secure.retryFailedSecureWrites(),
    ]).finally(() => {
      _retrying = null;
    });
    return _retrying;
  }

  /**
   * Whether this page holds the account token that the device keeps. A page
   * that does not (another page signed in or out meanwhile) holds another
   * account's lists: they must not mix with the device's.
   */
  async function _holdsStoredAccount(store: PersistableStore<S>): Promise<boolean> {
    const stored = await secure.getSecureItem(SECURE_ITEMS.apiToken).catch(() => null);
    return (stored ?? '') === store.getState().user.apiToken;
  }

  /** Another page's saved change, over what this page holds now; false when it cannot be read. */
  async function _takeInOtherPage(
    store: PersistableStore<S>,
    text: string,
    shared: string | null,
  ): Promise<boolean> {
    const theirs = _savedTreeOf(text);
    if (!theirs) {
      log.warn('Another page saved a state that cannot be read; it is not taken in.');
      return false;
    }
    if (!(await _holdsStoredAccount(store))) {
      for (const slice of _ACCOUNT_SLICES) delete theirs[slice];
    }
    const mine = pickSavedPaths(store.getState() as Record<string, unknown>);
    const base = _savedTreeOf(shared) ?? {};
    const action: SavedStateTakenInAction = {
      type: SAVED_STATE_TAKEN_IN,
      payload: mergeOtherPageState(mine, base, theirs),
    };
    store.dispatch(action);
    return true;
  }

  /** A page that holds another account than the device's leaves the device's lists as they are. */
  async function _beforeOtherPagesWrite(
    store: PersistableStore<S>,
    text: string,
    entry: string | null,
  ): Promise<string> {
    if (await _holdsStoredAccount(store)) return text;
    const stored = entry === null ? null : (JSON.parse(text) as Record<string, unknown>);
    const kept = _savedTreeOf(entry);
    if (!stored || !kept) return text;
    for (const slice of _ACCOUNT_SLICES) {
      if (slice in kept) stored[slice] = kept[slice];
    }
    return JSON.stringify(stored);
  }

  function _watchForRetries(store: PersistableStore<S>): void {
    let refs = _savedRefs(store.getState());
    store.subscribe(() => {
      const next = _savedRefs(store.getState());
      const isChanged = next.some((ref, i) => ref !== refs[i]);
      refs = next;
      if (isChanged) void _retryFailedWrites();
    });
    onLeaveForeground(AppStateSeam, () => void _retryFailedWrites());
  }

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
        storage.onWriteFailure((error, key) =>
          _reportWriteFailure(
            key === SAVED_STATE_KEY ? 'the saved state' : `the entry ${key}`,
            error,
          ),
        );
        secure.onSecureWriteFailure((error, key) =>
          _reportWriteFailure(`the secure item ${key}`, error),
        );
        savedStateStorage.onOtherPage({
          takeIn: (text, shared) => _takeInOtherPage(store, text, shared),
          beforeWrite: (text, entry) => _beforeOtherPagesWrite(store, text, entry),
        });
        const onRestored = () => {
          _credentials = watchCredentials(store, secure);
          _watchForRetries(store);
          pages.subscribe(SAVED_STATE_KEY, () => void savedStateStorage.takeIn(SAVED_STATE_KEY));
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
      await _retrying;
    },
  };
}
