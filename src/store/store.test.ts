/*
 * Builds real stores to check the layout of the state tree, preloading, thunk dispatch and the
 * query middleware.
 */
import { coralfinApi } from '@/src/store/api/coralfinApi';

import { makeStore, rootReducer, type AppThunk } from '.';

describe('makeStore', () => {
  it('holds the slices and the query layer under their keys, in order', () => {
    // An undefined state makes every slice supply its initial value, so the whole tree appears
    // without a store.
    expect(Object.keys(rootReducer(undefined, { type: 'init' }))).toEqual([
      'appReview',
      'cache',
      'favourites',
      'global',
      'sunTracker',
      'updates',
      'user',
      'coralfinApi',
    ]);
  });

  it('starts from the preloaded slices over the initial state', () => {
    const fresh = makeStore().getState();
    // Only `global` is preloaded, so `user` must come from its own initial state.
    const store = makeStore({ global: { ...fresh.global, isDevModeEnabled: true } });
    expect(store.getState().global.isDevModeEnabled).toBe(true);
    expect(store.getState().user).toEqual(fresh.user);
  });

  it('runs asynchronous tasks that get dispatch and the current tree', () => {
    const store = makeStore();
    const readCap: AppThunk<number> = (_dispatch, getState) =>
      getState().global.maxFontSizeMultiplier;
    // Dispatching a thunk returns whatever the thunk returns, here a plain number.
    expect(store.dispatch(readCap)).toBe(1);
  });

  it('has the query layer middleware in place', async () => {
    const store = makeStore();
    store.dispatch(coralfinApi.util.resetApiState());
    // Yields one timer turn so that work queued by the reset can finish before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().coralfinApi.config.middlewareRegistered).toBe(true);
  });
});
