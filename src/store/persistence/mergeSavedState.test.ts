/*
 * Pins down how a saved value is laid over the current one, mostly through a table of small cases,
 * each holding a rule, the current value, the saved value and the expected result. Two further
 * tests cover what the table cannot show: that the input is not mutated, and that a
 * hostile-looking key stays ordinary data.
 */
import { mergeSavedState } from './mergeSavedState';

describe('mergeSavedState', () => {
  // Current null accepts any saved kind, as there is nothing to compare with, but saved null does
  // not replace `true`: `typeof` gives 'object' against 'boolean'. Likewise 1 gives way to 1.2 but
  // not to '1.2'.
  it.each([
    ['a saved field replaces the current one', { a: 1, b: 2 }, { a: 5 }, { a: 5, b: 2 }],
    ['a field the saved state lacks keeps its value', { a: 1, b: 2 }, {}, { a: 1, b: 2 }],
    [
      'nested objects merge field by field',
      { coords: { latitude: '1', longitude: '2', regionCode: 'AU' } },
      { coords: { latitude: '9', longitude: '8' } },
      { coords: { latitude: '9', longitude: '8', regionCode: 'AU' } },
    ],
    ['lists are replaced whole', { ids: ['a', 'b', 'c'] }, { ids: ['z'] }, { ids: ['z'] }],
    ['a saved empty list empties the list', { ids: ['a'] }, { ids: [] }, { ids: [] }],
    ['an object takes the place of null', { data: null }, { data: { x: 1 } }, { data: { x: 1 } }],
    ['a saved null keeps a plain value', { granted: true }, { granted: null }, { granted: true }],
    ['a number of the same kind replaces one', { cap: 1 }, { cap: 1.2 }, { cap: 1.2 }],
    ['a plain value of another kind keeps the current one', { cap: 1 }, { cap: '1.2' }, { cap: 1 }],
    ['an object keeps a plain value', { cap: 1 }, { cap: { a: 1 } }, { cap: 1 }],
    ['a list keeps a plain value', { id: 'x' }, { id: ['y'] }, { id: 'x' }],
    [
      'any saved value takes the place of null',
      { granted: null },
      { granted: true },
      { granted: true },
    ],
    ['a saved field unknown to the current state is kept', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['a damaged list keeps the current one', { ids: ['a'] }, { ids: null }, { ids: ['a'] }],
    [
      'a damaged object keeps the current one',
      { coords: { latitude: '1' } },
      { coords: 'x' },
      { coords: { latitude: '1' } },
    ],
  ])('%s', (_rule, current, saved, expected) => {
    expect(mergeSavedState(current, saved)).toEqual(expected);
  });

  // Both a nested object and a list are changed, since a shallow copy of the top level alone would
  // let the nested write reach `current`.
  it('leaves the current state untouched', () => {
    const current = { coords: { latitude: '1' }, ids: ['a'] };
    mergeSavedState(current, { coords: { latitude: '2' }, ids: [] });
    expect(current).toEqual({ coords: { latitude: '1' }, ids: ['a'] });
  });

  it('keeps a "__proto__" field of the saved text as a plain field', () => {
    // `JSON.parse` creates "__proto__" as an own field, whereas an object literal written that way
    // would set the prototype and leave the merge no such key to visit.
    const saved = JSON.parse('{"map": {"__proto__": {"polluted": true}}}');
    const merged = mergeSavedState({ map: {} as Record<string, unknown> }, saved);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Plain assignment to this key would swap the prototype of `map`; the merge must define an own
    // field instead, which the next line confirms.
    expect(Object.getPrototypeOf(merged.map)).toBe(Object.prototype);
    expect(Object.keys(merged.map)).toEqual(['__proto__']);
  });
});
