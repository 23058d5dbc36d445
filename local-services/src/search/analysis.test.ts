/** @jest-environment node */
import { analyseFieldText, analyseQueryText, foldText } from './analysis';

describe('foldText', () => {
  // The rows cover two routes: é loses its mark through decomposition, while ß, Æ, ø and Ł have no
  // decomposition and need the fold table.
  it.each([
    ['Nazaré', 'nazare'],
    ['Hossegor - La Gravière', 'hossegor - la graviere'],
    ['Saquarema - Itaúna', 'saquarema - itauna'],
    ['Straße', 'strasse'],
    ['Ærøskøbing', 'aeroskobing'],
    ['Łeba', 'leba'],
    // A combining accent after a plain letter.
    ['Nazare\u0301', 'nazare'],
  ])('%s gives %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('analyseQueryText', () => {
  // Only "autocomplete" folds diacritics, so NAZARÉ keeps its accent for "standard". Text without
  // a letter or digit gives an empty list, not null.
  it.each<[string, 'standard' | 'autocomplete', string[]]>([
    ['Noosa - Tea Tree', 'autocomplete', ['noosa', 'tea', 'tree']],
    ["O'Sullivan Beach", 'autocomplete', ['o', 'sullivan', 'beach']],
    ['O\u2019Sullivan', 'autocomplete', ['o', 'sullivan']],
    ['Avoca 2', 'autocomplete', ['avoca', '2']],
    ['NAZARÉ', 'autocomplete', ['nazare']],
    ['NAZARÉ', 'standard', ['nazaré']],
    ['  --  ', 'autocomplete', []],
  ])('%j (%s) gives %j', (text, analyzer, words) => {
    expect(analyseQueryText(text, analyzer)).toEqual(words);
  });
});

describe('analyseFieldText', () => {
  it('indexes every leading part of each word for the autocomplete fields', () => {
    const { terms, length } = analyseFieldText('Bondi Beach', 'autocomplete');
    // arrayContaining tolerates further terms, so the absence of inner parts such as "ondi" needs
    // its own check.
    expect([...terms.keys()]).toEqual(
      expect.arrayContaining(['b', 'bo', 'bon', 'bond', 'bondi', 'be', 'bea', 'beach']),
    );
    expect(terms.has('ondi')).toBe(false);
    // Both words begin with "b".
    expect(terms.get('b')).toBe(2);
    // Length counts words, not terms: the two words add ten leading parts between them, yet the
    // length stays 2.
    expect(length).toBe(2);
  });

  it('also indexes words joined by an apostrophe as one', () => {
    const { terms, length } = analyseFieldText("O'Sullivan", 'autocomplete');
    expect(terms.has('osullivan')).toBe(true);
    expect(terms.has('sullivan')).toBe(true);
    // The joined form "osullivan" adds terms but no position, so the length is still that of "o"
    // and "sullivan".
    expect(length).toBe(2);
  });

  it('keeps whole words for standard fields', () => {
    expect([...analyseFieldText('Surf-Spot', 'standard').terms.keys()]).toEqual(['surf', 'spot']);
  });
});
