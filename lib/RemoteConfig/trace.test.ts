/*
 * Pins the text that ends a trace line for the kinds of error value a caller may pass, including
 * those without a usable message.
 */
import { traceErrorText, traceLine } from './trace';

jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

describe('trace lines', () => {
  // An `Error` with an empty message gives "{}" because its own fields are not enumerable, so JSON
  // leaves them out.
  it.each([
    ['no error', undefined, 'None'],
    ['null', null, 'None'],
    ['an error', new Error('Network request failed'), 'Network request failed'],
    ['an error without a message', new Error(''), '{}'],
    ['an object without a message', { code: 'offline' }, '{"code":"offline"}'],
    ['a text', 'timed out', 'timed out'],
    ['a number', 503, '503'],
  ])('with %s end with %j', (_name, error, text) => {
    expect(traceLine('4. Done: `remoteConfig: fetchAndActivate`', error)).toBe(
      `4. Done: \`remoteConfig: fetchAndActivate\` | error?: '${text}'`,
    );
  });

  it('gives the plain text of an object that has no JSON text', () => {
    const cyclic: { self?: unknown } = {};
    // The cycle makes `JSON.stringify` throw, which leads to the `String` fallback.
    cyclic.self = cyclic;
    expect(traceErrorText(cyclic)).toBe('[object Object]');
  });
});
