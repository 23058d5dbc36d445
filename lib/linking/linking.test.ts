/*
 * Checks the address rule on its own, then the linking service with `Linking.openURL` replaced by
 * a spy, so nothing is really opened. The service cases follow an address that opens, one refused
 * beforehand and one the system rejects.
 */
import { Linking } from 'react-native';

import { recordLog } from '@/lib/log';

import { isAllowedUrl } from './isAllowedUrl';
import { linking } from './linking';

describe('isAllowedUrl', () => {
  it.each([
    ['https://example.test/page', true],
    ['HTTP://example.test', true],
    ['mailto:help@example.test?subject=Hi%20there', true],
    ['MAILTO:help@example.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:+61000000', false],
    ['//example.test', false],
    ['example.test', false],
    [' https://example.test', false],
    ['https://example.test/a b', false],
    ['https://example.test/\nx', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});

describe('linking', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a web address through the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(linking.openUrl('https://example.test')).resolves.toEqual([true, null]);
    expect(open).toHaveBeenCalledWith('https://example.test');
  });

  it('refuses any other kind without asking the system, and logs only its kind', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Recording adds a sink to the shared log, which stays there until `stop` is called.
    const lines = recordLog();
    const [result, error] = await linking.openUrl('javascript:alert(document.cookie)');
    expect(result).toBeNull();
    expect(error).toBeInstanceOf(Error);
    expect(open).not.toHaveBeenCalled();
    // "javascript" is the scheme and "cookie" sits in the rest of the address, so the two checks
    // together show where the log line is cut.
    expect(JSON.stringify(lines.lines)).toContain('javascript');
    expect(JSON.stringify(lines.lines)).not.toContain('cookie');
    lines.stop();
  });

  it('gives the error when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail client'));
    const [result, error] = await linking.openUrl('mailto:help@example.test');
    expect(result).toBeNull();
    expect(error).toEqual(new Error('no mail client'));
  });
});
