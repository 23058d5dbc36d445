/*
 * Runs the browser's region lookup against a replaced global navigator, which is put back after
 * each test.
 */
import { localeRegionCode } from './localeRegionCode.web';

const _navigator = globalThis.navigator;

function _withLanguages(languages: string[], language = languages[0] ?? '') {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ..._navigator, languages, language },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: _navigator });
});

describe('localeRegionCode on the web', () => {
  // "fr" parses but names no region; "not a tag" makes Intl.Locale throw, which the lookup turns
  // into null.
  it.each([
    [['en-AU', 'en'], 'AU'],
    [['pt-BR'], 'BR'],
    [['zh-Hant-TW'], 'TW'],
    [['fr'], null],
    [['en-GB-oxendict'], 'GB'],
    [['not a tag'], null],
  ])('%j gives %p', (languages, region) => {
    _withLanguages(languages);
    expect(localeRegionCode()).toBe(region);
  });

  it('falls back to the single language when no list is given', () => {
    // An empty list has length 0, so the lookup reads navigator.language instead.
    _withLanguages([], 'es-ES');
    expect(localeRegionCode()).toBe('ES');
  });
});
