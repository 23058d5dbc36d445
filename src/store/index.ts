import {
  combineReducers,
  configureStore,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistState,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { coralfinApi } from './api/coralfinApi';
import { cacheReducer } from './cache';
import {
  attachPersistence,
  createPersistence,
  withSavedStateTakenIn,
  type PersistenceOptions,
} from './persistence';
import {
  appReviewReducer,
  favouritesReducer,
  globalReducer,
  sunTrackerReducer,
  updatesReducer,
  userReducer,
} from './slices';

/** The whole tree: the slices and the query layer's cache. */
export const rootReducer = combineReducers({
  appReview: appReviewReducer,
  cache: cacheReducer,
  favourites: favouritesReducer,
  global: globalReducer,
  sunTracker: sunTrackerReducer,
  updates: updatesReducer,
  user: userReducer,
  [coralfinApi.reducerPath]: coralfinApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store over the whole tree. Its saved part is restored and saved only once
 * `startPersistence` is called with it; until then it is a plain store (as in
 * most tests), starting from `preloadedState` over the initial state.
 */
export function makeStore(preloadedState?: Partial<RootState>, options?: PersistenceOptions) {
  const persistence = createPersistence<RootState>(options);
  const reducer: Reducer<RootState & PersistPartial, UnknownAction> = persistReducer(
    persistence.config,
    withSavedStateTakenIn(rootReducer),
  );
  const store = configureStore({
    reducer,
    // Before the restore the tree carries no persistence marker: the library adds it.
    preloadedState: preloadedState as (RootState & { _persist: PersistState }) | undefined,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(coralfinApi.middleware),
  });
  attachPersistence(store, persistence);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<
  ReturnType,
  RootState,
  unknown,
  UnknownAction
>;

/** The app's one store. */
export const store = makeStore();

export { flushPersistence, startPersistence } from './persistence';
