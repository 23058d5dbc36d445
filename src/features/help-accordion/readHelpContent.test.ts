/*
 * Checks how untrusted, already parsed help content is turned into sections and entries: what is
 * dropped, what reads as empty and what keeps its place as null. It also covers the platform
 * filter and the limit on the total number of characters.
 */
import { isEntryForPlatform, readHelpContent, readHelpEntry } from './readHelpContent';

const ITEM = { title: 'Q', body: '<p>A</p>' };

describe('readHelpContent', () => {
  it.each([
    ['undefined (empty or invalid JSON)', undefined],
    ['an object', { title: 'Tips', data: [ITEM] }],
    ['a text', '[]'],
    ['a number', 3],
  ])('gives no groups for %s', (_name, value) => {
    expect(readHelpContent(value)).toEqual([]);
  });

  it('reads missing fields as empty and a missing or wrong-typed list as no items', () => {
    // A missing field and a wrong-typed list are tolerated, unlike a wrong-typed title or icon,
    // which costs the whole group.
    expect(readHelpContent([{}, { title: 'B', icon: 'star', data: 'nope' }])).toEqual([
      { title: '', icon: '', data: [] },
      { title: 'B', icon: 'star', data: [] },
    ]);
  });

  it('leaves out groups of the wrong shape and shows the others', () => {
    const groups = readHelpContent([
      null,
      'Tips',
      [ITEM],
      { title: 7, data: [ITEM] },
      { title: 'Kept', icon: { name: 'star' }, data: [ITEM] },
      { title: 'Also kept', icon: 'star', data: [ITEM] },
    ]);
    // The group titled "Kept" goes as well: its icon is an object, and a field of the wrong type
    // invalidates the record.
    expect(groups.map((group) => group.title)).toEqual(['Also kept']);
  });

  it('keeps the place of an item of the wrong shape, so the others keep their positions', () => {
    const [group] = readHelpContent([
      {
        title: 'G',
        data: [ITEM, { title: 'Q2', body: 42 }, 'text', { title: ['x'] }, { body: 'Only a body' }],
      },
    ]);
    // The last item stays at index 4 although three before it were refused; closing the gaps would
    // shift it to index 1.
    expect(group.data).toEqual([
      { title: 'Q', body: '<p>A</p>', isPlatform: '' },
      null,
      null,
      null,
      { title: '', body: 'Only a body', isPlatform: '' },
    ]);
  });

  it.each([
    [
      { ...ITEM, isPlatform: 'android' },
      { ...ITEM, isPlatform: 'android' },
    ],
    [{ ...ITEM, isPlatform: 1 }, null],
    [
      { ...ITEM, title: null },
      { ...ITEM, title: '', isPlatform: '' },
    ],
  ])('readHelpEntry(%p) → %p', (value, expected) => {
    // A null title counts as missing and reads as empty, while a numeric platform is a wrong type
    // and refuses the entry.
    expect(readHelpEntry(value)).toEqual(expected);
  });
});

describe('isEntryForPlatform', () => {
  it.each([
    ['', 'android', true],
    ['', 'ios', true],
    ['android', 'android', true],
    ['ios', 'android', false],
    ['android', 'ios', false],
    ['android', 'web', false],
  ])('an entry for "%s" on %s: %p', (isPlatform, platform, shown) => {
    expect(isEntryForPlatform({ title: '', body: '', isPlatform }, platform)).toBe(shown);
  });
});

describe('readHelpContent of a flood of content', () => {
  it('leaves out, in their places, the items past the screen’s characters', () => {
    // Each item brings 1 + 20,000 characters: its answer counts as bounded to 20,000.
    const big = { title: 'Q', body: `<p>${'x'.repeat(50_000)}</p>` };
    // Each big item takes 20,001 of the 100,000 characters. Four leave 19,996, so the fifth brings
    // the room to -5 and becomes null. The small item has only 9 characters, but the room is
    // already negative and never grows back, so it is left out too.
    const [first, second] = readHelpContent([
      { title: 'One', data: [big, big, big] },
      { title: 'Two', data: [big, big, ITEM] },
    ]);
    expect(first.data.map(Boolean)).toEqual([true, true, true]);
    expect(second.data.map(Boolean)).toEqual([true, false, false]);
  });
});
