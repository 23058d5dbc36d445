/*
 * Feeds texts through the value readers and the JSON helpers and pins what malformed input gives:
 * zero, false, the fallbacks or an empty list, with no exception. The JSON cases chain the
 * helpers, `parseJsonText` first and then its result, possibly undefined, into
 * `objectWithFallbacks` or `arrayOrEmpty`.
 */
import { arrayOrEmpty, makeRemoteConfigValue, objectWithFallbacks, parseJsonText } from './value';

describe('reading a value', () => {
  // The decimal pattern decides before `Number` does: `Number('0x10')` would be 16 and
  // `Number('Infinity')` is Infinity, yet both texts fail the pattern and give 0.
  it.each([
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['10', 10],
    [' 48 ', 48],
    ['1.5', 1.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 0],
    ['Infinity', 0],
    ['12px', 0],
  ])('asNumber of %j is %p (never NaN)', (text, number) => {
    expect(makeRemoteConfigValue(text, 'remote').asNumber()).toBe(number);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    [' on ', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['truthy', false],
  ])('asBoolean of %j is %p', (text, flag) => {
    expect(makeRemoteConfigValue(text, 'default').asBoolean()).toBe(flag);
  });
});

describe('JSON-valued texts', () => {
  const fallbacks = { isWarningShowing: false, warningTitle: 'Fallback', warningMessage: '' };

  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{"isWarningShowing": tru'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('%s counts as absent: every field takes its fallback', (_name, text) => {
    expect(objectWithFallbacks(parseJsonText(text), fallbacks)).toEqual(fallbacks);
  });

  it('takes the fallback only for missing fields; a present empty text stays', () => {
    const parsed = parseJsonText('{"isWarningShowing": true, "warningTitle": "", "extra": 1}');
    expect(objectWithFallbacks(parsed, fallbacks)).toEqual({
      isWarningShowing: true,
      warningTitle: '',
      warningMessage: '',
      extra: 1,
    });
  });

  it('does not let a "__proto__" field change the result\'s prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own field, so `Object.entries` lists it;
    // assigning it onto the result would run the prototype setter, which is why the copy loop
    // skips it.
    const result = objectWithFallbacks(parseJsonText('{"__proto__": {"polluted": true}}'), {});
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('gives a list only for a JSON list', () => {
    expect(arrayOrEmpty(parseJsonText('[{"title": "A"}]'))).toEqual([{ title: 'A' }]);
    expect(arrayOrEmpty(parseJsonText('{"title": "A"}'))).toEqual([]);
    expect(arrayOrEmpty(parseJsonText('[oops'))).toEqual([]);
  });
});
