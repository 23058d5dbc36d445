/*
 * Checks how incoming entries are merged into a list by id, with `v` telling copies of the same id
 * apart. Whole result lists are compared, so the order matters as much as the content.
 */
import { addToArrayAndRemoveDuplicateIds } from './addToArrayAndRemoveDuplicateIds';

const e = (id: string, v: number) => ({ id, v });

describe('addToArrayAndRemoveDuplicateIds', () => {
  it.each([
    ['adds to an empty list', [], [e('A', 1)], [e('A', 1)]],
    ['appends a new id', [e('A', 1)], e('B', 2), [e('A', 1), e('B', 2)]],
    ['moves a replaced id to the end', [e('A', 1), e('B', 2)], e('A', 11), [e('B', 2), e('A', 11)]],
    ['keeps the last copy within the incoming list', [], [e('C', 3), e('C', 33)], [e('C', 33)]],
    [
      'keeps the incoming order after the untouched entries',
      [e('A', 1), e('B', 2), e('C', 3)],
      [e('C', 33), e('A', 11), e('D', 4)],
      [e('B', 2), e('C', 33), e('A', 11), e('D', 4)],
    ],
    ['adds nothing for an empty incoming list', [e('A', 1)], [], [e('A', 1)]],
  ])('%s', (_label, current, incoming, expected) => {
    expect(addToArrayAndRemoveDuplicateIds(current, incoming)).toEqual(expected);
  });

  it('leaves the current list as it was', () => {
    const current = [e('A', 1), e('B', 2)];
    // Replacing A would show an in-place change at once: the input would lose its first entry or
    // hold the value 11.
    addToArrayAndRemoveDuplicateIds(current, e('A', 11));
    expect(current).toEqual([e('A', 1), e('B', 2)]);
  });
});
