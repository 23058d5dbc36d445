import { makeStore, type AppStore, type RootState } from '@/src/store';

/**
 * A fresh store over the whole tree for one test, starting from
 * `preloadedState` over the initial state. Nothing is restored or saved
 * unless the test calls `startPersistence` with it.
 */
export function createTestStore(preloadedState?: Partial<RootState>): AppStore {
  return makeStore(preloadedState);
}
