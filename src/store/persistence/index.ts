export {
  createPersistence,
  SAVED_STATE_TAKEN_IN,
  withSavedStateTakenIn,
} from './createPersistence';
export type {
  Persistence,
  PersistableState,
  PersistableStore,
  PersistenceOptions,
  SavedStateTakenInAction,
} from './createPersistence';
export { mergeOtherPageState } from './mergeOtherPageState';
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
