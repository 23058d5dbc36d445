import { render, screen } from '@testing-library/react-native';

import { linkingFake } from '@/lib/linking/fake';
import { RemoteConfig } from '@/lib/RemoteConfig';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
import { webHostOf } from './webPageAddress';

// A plain view that keeps all the props it is given, which lets a test read `source` and call the
// navigation handler. `View` is fetched inside the factory because Jest lifts the mock above the
// imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const WEBSITE = 'https://www.coralfin.test';
let config: Record<string, string> = {};

beforeEach(() => {
  linkingFake.reset();
  config = {
    uri__main_website: WEBSITE,
    uri__forgot_password: `${WEBSITE}/user/password?app=1`,
    uri__privacy_policy: `${WEBSITE}/privacy?app=1`,
    uri__terms_and_conditions: `${WEBSITE}/terms?app=1`,
  };
  // The lookup happens when `asString` is called, so a test may change `config` up to the moment
  // it renders. An absent key gives an empty string.
  jest
    .mocked(RemoteConfig.getValue)
    .mockImplementation(
      (key: string) =>
        ({ asString: () => config[key] ?? '' }) as ReturnType<typeof RemoteConfig.getValue>,
    );
});

type _Request = { url: string; isTopFrame?: boolean };
const _webView = () => screen.getByTestId('web-page');
/**
 * Plays the web view asking permission to navigate: true keeps the address in the frame, false
 * stops it there.
 */
const _shouldLoad = (request: _Request): boolean =>
  _webView().props.onShouldStartLoadWithRequest(request);

describe('the web-page screens', () => {
  it.each([
    ['forgot password', ForgotPasswordScreen, `${WEBSITE}/user/password?app=1`],
    ['privacy policy', PrivacyPolicyScreen, `${WEBSITE}/privacy?app=1`],
    ['terms', TermsAndConditionsScreen, `${WEBSITE}/terms?app=1`],
  ])('loads the configured %s address as it is', (_name, Screen, uri) => {
    render(<Screen />);
    expect(_webView().props.source).toEqual({ uri });
  });

  it('uses an address replaced by remote configuration the next time the screen opens', () => {
    const { unmount } = render(<PrivacyPolicyScreen />);
    // The address is read while the screen draws, so a fresh mount is enough to pick up the new
    // value.
    unmount();
    config.uri__privacy_policy = 'https://legal.coralfin.test/privacy';
    render(<PrivacyPolicyScreen />);
    expect(_webView().props.source).toEqual({ uri: 'https://legal.coralfin.test/privacy' });
    // The page's own host is as good as the website's.
    expect(_shouldLoad({ url: 'https://legal.coralfin.test/cookies' })).toBe(true);
    expect(_shouldLoad({ url: `${WEBSITE}/` })).toBe(true);
  });

  // None of these yields a web host, so the page is left out while the screen's white container is
  // still drawn.
  it.each([
    ['', 'empty'],
    ['javascript:alert(1)', 'a script'],
    ['file:///data/secrets', 'a file'],
  ])('loads nothing for an address that is %j (%s)', (uri) => {
    config.uri__terms_and_conditions = uri;
    render(<TermsAndConditionsScreen />);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('web-page-screen')).toBeTruthy();
  });

  // The columns are the request, whether it stays in the frame, and what gets opened outside. In
  // the "@" case the part before the sign is user information, so the host is evil.example.test;
  // port 8443 is not the default for https, so it makes a different host. The last two rows are
  // refused by the frame and leave nothing in the opened list either.
  it.each<[string, _Request, boolean, string[]]>([
    ['a page of the website', { url: `${WEBSITE}/user/password/reset?x=1` }, true, []],
    ['the website host in capitals', { url: 'HTTPS://WWW.CORALFIN.TEST/a' }, true, []],
    [
      'a frame inside the page',
      { url: 'https://maps.example.test/embed', isTopFrame: false },
      true,
      [],
    ],
    [
      'another host',
      { url: 'https://other.example.test/x' },
      false,
      ['https://other.example.test/x'],
    ],
    [
      'a name before "@"',
      { url: `https://www.coralfin.test@evil.example.test/` },
      false,
      ['https://www.coralfin.test@evil.example.test/'],
    ],
    [
      'another port',
      { url: 'https://www.coralfin.test:8443/' },
      false,
      ['https://www.coralfin.test:8443/'],
    ],
    ['a mail address', { url: 'mailto:help@coralfin.test' }, false, ['mailto:help@coralfin.test']],
    ['a script address', { url: 'javascript:alert(1)' }, false, []],
    ['an app scheme', { url: 'intent://scan#Intent;end' }, false, []],
  ])(
    'with %s: in the frame or opened outside as it should',
    async (_name, request, stays, opened) => {
      render(<ForgotPasswordScreen />);
      expect(_shouldLoad(request)).toBe(stays);
      // The handler doesn't await `openUrl`, so pending promise callbacks get a turn before the
      // list is read.
      await Promise.resolve();
      expect(linkingFake.opened).toEqual(opened);
    },
  );
});

describe('webHostOf', () => {
  // Port 443 is dropped because it is the default for https, while 8787 on http is kept. Null
  // stands for a refused address: a backslash, a blank, another scheme or no scheme at all.
  it.each([
    ['https://www.coralfin.test/a?b#c', 'www.coralfin.test'],
    ['http://127.0.0.1:8787/site', '127.0.0.1:8787'],
    ['https://Example.TEST:443/', 'example.test'],
    ['https://user:pw@example.test/', 'example.test'],
    ['https://[::1]:8080/', '[::1]:8080'],
    ['https://example.test\\@evil.test/', null],
    ['https://exa mple.test/', null],
    ['ftp://example.test/', null],
    ['example.test', null],
  ])('%s → %s', (address, host) => {
    expect(webHostOf(address)).toBe(host);
  });
});
