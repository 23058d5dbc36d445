export { createPersistence } from './createPersistence';
export type {
  Persistence,
  PersistableState,
  PersistableStore,
  PersistenceOptions,
} from './createPersistence';
export { mergeSavedState } from './mergeSavedState';
export { migrateSavedState, migrations, savedStateVersion } from './migrations';
export type { Migration } from './migrations';
export {
  SAVED_PATHS,
  SAVED_SLICES,
  SAVED_STATE_KEY,
  SAVED_STATE_VERSION,
  encodeSavedState,
  pickSavedPaths,
} from './savedPaths';
export type { SavedState } from './savedPaths';
export { SECURE_ITEMS } from './secureCredentials';
export { attachPersistence, flushPersistence, startPersistence } from './startPersistence';
