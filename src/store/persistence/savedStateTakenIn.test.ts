/*
 * Checks which parts of a `SAVED_STATE_TAKEN_IN` payload reach the tree: a value at a saved path
 * replaces the tree's whole value there, and the rest of the payload is ignored.
 */
import { SAVED_STATE_TAKEN_IN, withSavedStateTakenIn } from './createPersistence';

type _Tree = Record<string, Record<string, unknown>>;

const _initial: _Tree = {
  cache: {
    forecasterNotesPersisted: { n1: { isUnseen: true }, n2: { isUnseen: true } },
    tides: [1],
  },
  global: { maxFontSizeMultiplier: 1, isDrawerOpen: true },
  sunTracker: { soundFile: 'ocean.wav', scheduledDays: [1] },
};

/**
 * The inner reducer gives back its state untouched, so whatever differs after an action was done
 * by the wrapper.
 */
const _reducer = withSavedStateTakenIn<_Tree, { type: string; payload?: unknown }>(
  (state = _initial) => state,
);

describe('withSavedStateTakenIn', () => {
  it('puts each saved path given in place of the tree’s, and nothing else', () => {
    const next = _reducer(_initial, {
      type: SAVED_STATE_TAKEN_IN,
      payload: {
        cache: { forecasterNotesPersisted: { n1: { isUnseen: false } }, tides: [] },
        global: { maxFontSizeMultiplier: 1.2, isDrawerOpen: false },
        sunTracker: { scheduledDays: [1, 3] },
      },
    });
    // `soundFile` is absent from the payload and stays 'ocean.wav', while `tides: []` and
    // `isDrawerOpen: false` are given and still have no effect.
    expect(next).toEqual({
      // A note the other page dropped goes; the cache's unsaved lists stay.
      cache: { forecasterNotesPersisted: { n1: { isUnseen: false } }, tides: [1] },
      global: { maxFontSizeMultiplier: 1.2, isDrawerOpen: true },
      sunTracker: { soundFile: 'ocean.wav', scheduledDays: [1, 3] },
    });
  });

  it('keeps the tree’s value where the given one is of another kind', () => {
    const next = _reducer(_initial, {
      type: SAVED_STATE_TAKEN_IN,
      payload: {
        cache: { forecasterNotesPersisted: [1] },
        global: { maxFontSizeMultiplier: 'big' },
        sunTracker: { scheduledDays: { monday: true } },
      },
    });
    // A list came for a map, a text for a number and a map for a list, so all three are turned
    // down.
    expect(next).toEqual(_initial);
  });
});
