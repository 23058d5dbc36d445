import { moveId, reorderFavouriteIds } from './reorderFavouriteIds';

describe('moveId', () => {
  it.each([
    ['the first of three to the last place', ['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    ['the last of three to the first place', ['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    ['one place down', ['a', 'b', 'c', 'd'], 1, 2, ['a', 'c', 'b', 'd']],
    ['a drop where it was', ['a', 'b'], 1, 1, ['a', 'b']],
    ['a position outside the list', ['a', 'b'], 0, 5, ['a', 'b']],
  ])('moves %s', (_case, ids, from, to, expected) => {
    expect(moveId(ids, from, to)).toEqual(expected);
  });

  it('leaves the given list alone', () => {
    const ids = ['a', 'b'];
    moveId(ids, 0, 1);
    expect(ids).toEqual(['a', 'b']);
  });
});

describe('reorderFavouriteIds', () => {
  it.each([
    ['every favourite has a row', ['a', 'b'], ['b', 'a'], ['b', 'a']],
    // X has no cached record yet: it keeps its place, the rows fill the others.
    [
      'one without a row in the middle',
      ['a', 'X', 'b', 'c'],
      ['b', 'c', 'a'],
      ['b', 'X', 'c', 'a'],
    ],
    ['ones without a row at both ends', ['X', 'a', 'b', 'Y'], ['b', 'a'], ['X', 'b', 'a', 'Y']],
    ['no rows at all', ['X', 'Y'], [], ['X', 'Y']],
    // A favourite taken out while the rows were drawn is not brought back.
    ['a row no longer a favourite', ['a', 'c'], ['c', 'b', 'a'], ['c', 'a']],
    // A favourite added while the rows were drawn keeps its place too.
    ['a favourite newer than the rows', ['a', 'b', 'n'], ['b', 'a'], ['b', 'a', 'n']],
  ])('%s', (_case, favouriteIds, rowIds, expected) => {
    const result = reorderFavouriteIds(favouriteIds, rowIds);
    expect(result).toEqual(expected);
    expect([...result].sort()).toEqual([...favouriteIds].sort());
  });
});
