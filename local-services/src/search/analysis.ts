/**
 * Text analysis of the index's text fields.
 *
 * - "standard": lower-cased runs of letters and digits.
 * - "autocomplete" (names and aliases): the same runs with diacritics folded to
 *   plain Latin letters, indexed as every leading part of each word (an edge
 *   n-gram filter from 1 character), so that a typed word matches any word that
 *   begins with it. Words joined by an apostrophe are also indexed joined up
 *   ("O'Sullivan" gives "o", "sullivan" and "osullivan"). The query side folds
 *   and splits the same way but keeps whole words.
 */

export type AnalyzerName = 'standard' | 'autocomplete';

/** Letters that have no decomposition into a base letter and a mark. */
const _FOLDS: Record<string, string> = {
  ß: 'ss',
  ẞ: 'ss',
  æ: 'ae',
  Æ: 'ae',
  œ: 'oe',
  Œ: 'oe',
  ø: 'o',
  Ø: 'o',
  đ: 'd',
  Đ: 'd',
  ð: 'd',
  Ð: 'd',
  þ: 'th',
  Þ: 'th',
  ł: 'l',
  Ł: 'l',
  ı: 'i',
  ħ: 'h',
  Ħ: 'h',
  ŀ: 'l',
  Ŀ: 'l',
  ŉ: 'n',
  ĸ: 'k',
  ſ: 's',
};

const _FOLD_PATTERN = new RegExp(`[${Object.keys(_FOLDS).join('')}]`, 'g');
const _MARKS = /\p{M}+/gu;
const _WORD = /[\p{L}\p{N}]+/gu;
/** Words joined by apostrophes, straight or typographic. */
const _APOSTROPHE_WORD = /[\p{L}\p{N}]+(?:['\u2019\u02bc][\p{L}\p{N}]+)+/gu;
const _APOSTROPHES = /['\u2019\u02bc]/g;

/** Lower case, diacritics removed: "Nazaré" gives "nazare", "Straße" gives "strasse". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(_MARKS, '')
    .replace(_FOLD_PATTERN, (char) => _FOLDS[char] ?? char)
    .toLowerCase()
    .normalize('NFC');
}

function _words(text: string): string[] {
  return text.match(_WORD) ?? [];
}

/** The words a query text is searched by, for a field of the given analyser. */
export function analyseQueryText(text: string, analyzer: AnalyzerName): string[] {
  return analyzer === 'autocomplete' ? _words(foldText(text)) : _words(text.toLowerCase());
}

export interface AnalysedField {
  /** Each indexed term and how often it occurs. */
  terms: Map<string, number>;
  /** Number of word positions, the field length that scoring uses. */
  length: number;
}

/** What a text field value is indexed as. */
export function analyseFieldText(text: string, analyzer: AnalyzerName): AnalysedField {
  const terms = new Map<string, number>();
  const add = (term: string) => terms.set(term, (terms.get(term) ?? 0) + 1);
  if (analyzer === 'standard') {
    const words = _words(text.toLowerCase());
    words.forEach(add);
    return { terms, length: words.length };
  }
  const folded = foldText(text);
  const words = _words(folded);
  const joined = (folded.match(_APOSTROPHE_WORD) ?? []).map((word) =>
    word.replace(_APOSTROPHES, ''),
  );
  for (const word of [...words, ...joined]) {
    const letters = Array.from(word);
    for (let end = 1; end <= letters.length; end++) add(letters.slice(0, end).join(''));
  }
  return { terms, length: words.length };
}
