/*
 * Holds the slices to one shared contract: setState is a shallow merge, and resetState, where a
 * slice has it, restores the initial values. The slices are cast to a common loose shape so that
 * the same cases can run over them all. The final test fixes the dawn alarm defaults separately.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  appReviewSlice,
  favouritesSlice,
  globalSlice,
  initialSunTrackerState,
  sunTrackerSlice,
  updatesSlice,
  userSlice,
} from '@/src/store/slices';

/**
 * The payload is typed never because the slices' setState parameters differ, so callers cast what
 * they pass. The reset is optional since the updates slice has none.
 */
type AnySlice = {
  name: string;
  reducer: Reducer<Record<string, unknown>, UnknownAction>;
  getInitialState: () => Record<string, unknown>;
  actions: { setState: (payload: never) => UnknownAction; resetState?: () => UnknownAction };
};

const _slices = [
  appReviewSlice,
  favouritesSlice,
  globalSlice,
  sunTrackerSlice,
  updatesSlice,
  userSlice,
] as unknown as AnySlice[];

describe.each(_slices.map((slice) => [slice.name, slice] as const))('%s slice', (_name, slice) => {
  it('setState changes only the named fields', () => {
    const initial = slice.getInitialState();
    // The first key stands in for any field. Its new value may not fit the field's type, which the
    // reducer does not check at run time.
    const [field, ...others] = Object.keys(initial);
    const next = slice.reducer(initial, slice.actions.setState({ [field]: 'changed' } as never));

    expect(next[field]).toBe('changed');
    // Compared by reference, so nested arrays and objects must be carried over, not rebuilt.
    for (const other of others) expect(next[other]).toBe(initial[other]);
  });

  it('setState with no fields keeps every value', () => {
    const initial = slice.getInitialState();
    expect(slice.reducer(initial, slice.actions.setState({} as never))).toEqual(initial);
  });
});

// The payload names only one inner field, and the others, such as the password, are gone
// afterwards. Callers must therefore pass nested objects complete.
describe('setState merges one level deep', () => {
  it.each([
    [
      'global.devLogin',
      globalSlice,
      { devLogin: { username: 'dev' } },
      (s: Record<string, unknown>) => s.devLogin,
      { username: 'dev' },
    ],
    [
      'sunTracker.locationData',
      sunTrackerSlice,
      { locationData: { nameRegion: 'Bells Beach, Victoria' } },
      (s: Record<string, unknown>) => s.locationData,
      { nameRegion: 'Bells Beach, Victoria' },
    ],
  ])('a nested %s replaces the old object whole', (_path, slice, payload, read, expected) => {
    const anySlice = slice as unknown as AnySlice;
    const before = anySlice.reducer(
      anySlice.getInitialState(),
      anySlice.actions.setState(payload as never),
    );
    expect(read(before)).toEqual(expected);
  });
});

describe('resetState', () => {
  it.each([
    ['global', globalSlice],
    ['favourites', favouritesSlice],
    ['sunTracker', sunTrackerSlice],
    ['appReview', appReviewSlice],
  ])('puts %s back to its initial state', (_name, slice) => {
    const anySlice = slice as unknown as AnySlice;
    const initial = anySlice.getInitialState();
    const [field] = Object.keys(initial);
    const changed = anySlice.reducer(initial, anySlice.actions.setState({ [field]: 'x' } as never));
    // Equality rather than identity, because the sunTracker reset builds a fresh object with new
    // arrays.
    expect(anySlice.reducer(changed, anySlice.actions.resetState!())).toEqual(initial);
  });

  it('does not exist for updates', () => {
    expect(Object.keys(updatesSlice.actions)).toEqual(['setState']);
  });
});

it('a fresh installation has the dawn alarm defaults', () => {
  // Only the listed fields are compared; the rest of the state may change without failing this.
  expect(initialSunTrackerState).toMatchObject({
    isHelpEnabled: true,
    soundFile: 'ocean.wav',
    isVibrateEnabled: true,
    isPermissionGranted: null,
  });
});
