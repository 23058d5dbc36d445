import { log } from '@/lib/log';

import type { Persistence, PersistableState, PersistableStore } from './createPersistence';

const _persistenceByStore = new WeakMap<object, Persistence<PersistableState>>();

/** Ties a store to the persistence its reducer was made with. */
export function attachPersistence<S extends PersistableState>(
  store: PersistableStore<S>,
  persistence: Persistence<S>,
): void {
  _persistenceByStore.set(store, persistence as unknown as Persistence<PersistableState>);
}

/**
 * Restores the saved state into `store` (once; later calls give the same
 * promise), then saves the chosen part of the tree after every change. The
 * promise settles, never rejecting, when the restore is complete: a restore
 * that fails is logged and leaves the initial state.
 */
export function startPersistence(store: PersistableStore): Promise<void> {
  const persistence = _persistenceByStore.get(store);
  if (!persistence) {
    log.error('This store has no persistence: it was not made by makeStore.');
    return Promise.resolve();
  }
  return persistence.start(store);
}

/** Settles when every save asked for so far has reached storage (tests, and before going away). */
export function flushPersistence(store: PersistableStore): Promise<void> {
  return _persistenceByStore.get(store)?.flush() ?? Promise.resolve();
}
