import { makeStore } from '@/src/store';

test('the store reads the typed tree', () => {
  const state = makeStore().getState();
  // @ts-expect-error a path that the tree lacks fails the typecheck
  expect(state.nope).toBeUndefined();
  expect(state.global.maxFontSizeMultiplier).toBe(1);
});
