/*
 * Checks a three-way merge of saved state: the cases hand `mergeOtherPageState` this page's tree,
 * the tree both pages last shared and the other page's tree, then compare the result with what
 * should be kept. The table covers lists of favourite ids; the later cases cover plain fields,
 * nested values, a missing base and a missing path. The merge works on its arguments alone, so the
 * cases need no store and no order.
 */
import { mergeOtherPageState } from './mergeOtherPageState';

const _favs = (favForecastLocationIds: string[], favSurfcamIds: string[] = []) => ({
  favourites: { favForecastLocationIds, favSurfcamIds },
});

describe('mergeOtherPageState', () => {
  // [case, this page now, what both last shared, the other page's save, kept]
  it.each([
    [
      'each page starred one: both stay',
      _favs(['manly']),
      _favs([]),
      _favs(['bondi']),
      _favs(['bondi', 'manly']),
    ],
    [
      'the other page removed one, this page added one',
      _favs(['bondi', 'manly', 'curl']),
      _favs(['bondi', 'manly']),
      _favs(['manly']),
      _favs(['manly', 'curl']),
    ],
    [
      'this page removed one the other page kept',
      _favs(['manly']),
      _favs(['bondi', 'manly']),
      _favs(['bondi', 'manly', 'curl']),
      _favs(['manly', 'curl']),
    ],
    [
      'both starred the same one: it is there once',
      _favs(['bondi']),
      _favs([]),
      _favs(['bondi']),
      _favs(['bondi']),
    ],
    [
      'the other page reordered: its order holds',
      _favs(['a', 'b', 'c']),
      _favs(['a', 'b', 'c']),
      _favs(['c', 'a', 'b']),
      _favs(['c', 'a', 'b']),
    ],
    [
      'the kinds are merged apart',
      _favs(['bondi'], ['cam1']),
      _favs([], ['cam1']),
      _favs([], ['cam1', 'cam2']),
      _favs(['bondi'], ['cam1', 'cam2']),
    ],
  ])('favourites: %s', (_case, mine, base, theirs, kept) => {
    // The removal row, traced: `bondi` is in the base but not in mine, so it counts as removed
    // here and is filtered out of the other page's list, leaving `manly` and `curl`.
    expect(mergeOtherPageState(mine, base, theirs).favourites).toEqual(kept.favourites);
  });

  it('takes the other page’s value of a field it changed and keeps this page’s elsewhere', () => {
    const base = { global: { maxFontSizeMultiplier: 1, isDevModeEnabled: false } };
    const mine = { global: { maxFontSizeMultiplier: 1, isDevModeEnabled: true } };
    const theirs = { global: { maxFontSizeMultiplier: 1.2, isDevModeEnabled: false } };
    // The font size differs from the base only in `theirs`, so 1.2 wins; dev mode is unchanged in
    // `theirs`, so this page's `true` stays.
    expect(mergeOtherPageState(mine, base, theirs).global).toEqual({
      maxFontSizeMultiplier: 1.2,
      isDevModeEnabled: true,
    });
  });

  it('takes in a whole saved slice field by field', () => {
    const base = { sunTracker: { soundFile: 'ocean.wav', scheduledDays: [1] } };
    const mine = { sunTracker: { soundFile: 'birds.wav', scheduledDays: [1] } };
    const theirs = { sunTracker: { soundFile: 'ocean.wav', scheduledDays: [1, 3] } };
    expect(mergeOtherPageState(mine, base, theirs).sunTracker).toEqual({
      soundFile: 'birds.wav',
      scheduledDays: [1, 3],
    });
  });

  it('keeps both pages’ changes of lists and maps nested in a saved value', () => {
    const base = {
      sunTracker: { scheduledDays: [1, 3] },
      cache: { forecasterNotesPersisted: { n1: { isUnseen: true }, n2: { isUnseen: true } } },
    };
    const mine = {
      sunTracker: { scheduledDays: [1, 3, 5] },
      cache: {
        forecasterNotesPersisted: {
          n1: { isUnseen: true },
          n2: { isUnseen: true },
          n3: { isUnseen: true },
        },
      },
    };
    const theirs = {
      sunTracker: { scheduledDays: [3] },
      cache: { forecasterNotesPersisted: { n1: { isUnseen: false } } },
    };
    // For the days, 1 is gone from the other list and 5 was added here, which gives 3, 5. `n2`
    // goes because the other page dropped it and this page left it untouched; `n3` is in neither
    // base nor `theirs`, so it counts as new here and stays.
    expect(mergeOtherPageState(mine, base, theirs)).toEqual({
      sunTracker: { scheduledDays: [3, 5] },
      cache: { forecasterNotesPersisted: { n1: { isUnseen: false }, n3: { isUnseen: true } } },
    });
  });

  it('without a shared base keeps every favourite of both and takes the other page’s fields', () => {
    const mine = { ..._favs(['manly']), global: { maxFontSizeMultiplier: 1.1 } };
    const theirs = { ..._favs(['bondi']), global: { maxFontSizeMultiplier: 1.2 } };
    // With an empty base no id can count as removed, so the lists are joined, the other page's
    // first. Two differing numbers cannot be joined, so the other page's 1.2 is taken.
    expect(mergeOtherPageState(mine, {}, theirs)).toEqual({
      ..._favs(['bondi', 'manly']),
      global: { maxFontSizeMultiplier: 1.2 },
    });
  });

  it('keeps this page’s value of a path the other save lacks', () => {
    const mine = { ..._favs(['manly']), user: { coords: { regionCode: 'AU' } } };
    // Passing `mine` as the base too makes this the strict case: a value unchanged here would
    // normally give way to the other page's, so a missing path must be told apart from a changed
    // one.
    expect(mergeOtherPageState(mine, mine, {})).toEqual(mine);
  });
});
