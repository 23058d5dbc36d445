/*
 * Checks how a support mail is put together: first the reference on its own, then the encoded
 * link, and last the addresses that must give null instead of a link.
 */
import { makeSupportMailUrl, makeSupportReference, makeSupportSubjectLine } from './supportEmail';

describe('makeSupportReference', () => {
  // In the signed-in 0.1.2 row the dots go, "012" parses to 12, and the sign-in digit 1 comes
  // before it, hence id112.
  it.each([
    ['signed out on 2.6.9', 'brave-otter', false, '2.6.9', 'brave-otter0269'],
    ['signed in on 3.0.0 (leading zeros drop)', 'brave-otter', true, '3.0.0', 'brave-otter1300'],
    ['signed in on 0.1.2', 'id', true, '0.1.2', 'id112'],
    ['a version with a suffix keeps its leading digits', 'id', false, '3.1.0-beta.2', 'id0310'],
    ['no crash-reporting id yet', '', false, '2.6.9', '0269'],
    ['a version without digits', 'id', false, 'dev', 'id00'],
  ])('%s', (_name, crashlyticsId, isSignedIn, appVersion, expected) => {
    expect(makeSupportReference({ crashlyticsId, isSignedIn, appVersion })).toBe(expected);
  });
});

describe('makeSupportMailUrl', () => {
  it('percent-encodes the whole subject line, ampersand and hash sign included', () => {
    const line = makeSupportSubjectLine('Cams & tides #2', 'id0269');
    expect(line).toBe('Cams & tides #2 [Ref #id0269]');
    const url = makeSupportMailUrl('help@example.test', line);
    expect(url).toBe(
      'mailto:help@example.test?subject=Cams%20%26%20tides%20%232%20%5BRef%20%23id0269%5D',
    );
    // Decoding must give the same line back; a raw "&" or "#" would cut the subject short.
    expect(decodeURIComponent(url!.split('?subject=')[1])).toBe(line);
  });

  it.each([
    'help@example.test?cc=someone@example.test',
    'help@example.test&body=hi',
    'a@example.test,b@example.test',
    'help example.test',
    'javascript:alert(1)',
    '',
  ])('refuses a configured address that is not a plain one: %p', (address) => {
    expect(makeSupportMailUrl(address, 'N/A [Ref #0]')).toBeNull();
  });
});
