/*
 * Checks the common header set, first as built by the plain functions and then as it arrives on
 * requests. Client tests load a fresh copy of the client, change the mocked remote configuration
 * key around the calls, and read the headers back from a capturing adapter. The central rule is
 * when the key is read: at each request before configureHttpClient has run, and at that call
 * afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { RemoteConfig } from '@/lib/RemoteConfig';

import { buildAppRequestHeaders, makeUserAgent, REQUEST_TIMEOUT_MILLIS } from './appRequestHeaders';

jest.mock('@/lib/RemoteConfig', () => ({
  RemoteConfig: { getValue: jest.fn() },
}));

const _getValue = RemoteConfig.getValue as jest.Mock;

/**
 * Sets the key that later configuration reads return; a header set already built keeps the key it
 * was built with.
 */
function _configKey(text: string): void {
  _getValue.mockImplementation(() => ({
    asString: () => text,
    asNumber: () => Number(text) || 0,
    asBoolean: () => false,
  }));
}

/** A transport that answers 200 and keeps every request it was given. */
function _capture() {
  const sent: InternalAxiosRequestConfig[] = [];
  // The adapter runs after the request interceptors, so the recorded config holds the headers as
  // they would be sent.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  const headersOf = (i: number) => {
    const h = sent[i].headers;
    // Absent headers are left out, so a test can check for their absence. The order comes from
    // this list, not from the request.
    return Object.fromEntries(
      ['x-api-key', 'Accept', 'Content-Type', 'User-Agent', 'X-Coralfin-App', 'Authorization']
        .filter((name) => h.has(name))
        .map((name) => [name, h.get(name)]),
    );
  };
  return { adapter, sent, headersOf };
}

/**
 * Loads the client in a module registry of its own: the configured flag and the default headers
 * live in the module and would otherwise carry over from one test to the next.
 */
function _freshClient() {
  let mod!: typeof import('./httpClient');
  jest.isolateModules(() => {
    mod = require('./httpClient');
  });
  return mod;
}

beforeEach(() => _configKey('KEY-0123456789'));

describe('AppRequestHeaders', () => {
  const ua = 'CoralfinApp/2.7.0 (android; RN)';

  it('without a token: the five headers in order and no Authorization', () => {
    // An empty token counts as no token, so the Authorization key is not created at all.
    const headers = buildAppRequestHeaders({ apiKey: 'k1', token: '', userAgent: ua });
    expect(Object.entries(headers)).toEqual([
      ['x-api-key', 'k1'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['User-Agent', ua],
      ['X-Coralfin-App', 'mobile-v1'],
    ]);
  });

  it('with a token: Authorization last, the token exactly as stored', () => {
    const headers = buildAppRequestHeaders({ apiKey: '', token: 'abc 123', userAgent: ua });
    expect(Object.keys(headers).at(-1)).toBe('Authorization');
    // The token gets no scheme in front and no encoding, so the stored text is the whole header
    // value.
    expect(headers.Authorization).toBe('abc 123');
    expect(headers['x-api-key']).toBe('');
  });

  // The empty version counts as missing too, because the check is for truthiness and not just for
  // null.
  it.each([
    ['2.7.0', 'CoralfinApp/2.7.0 (android; RN)'],
    [null, 'CoralfinApp/N/A (android; RN)'],
    [undefined, 'CoralfinApp/N/A (android; RN)'],
    ['', 'CoralfinApp/N/A (android; RN)'],
  ])('User-Agent for the reported version %p', (version, expected) => {
    expect(makeUserAgent(version)).toBe(expected);
  });

  it('a platform that reports no version at all gives N/A in the set made at start', () => {
    jest.isolateModules(() => {
      // USER_AGENT is computed as the module loads, so both mocks must be in place before the
      // require below. With the native version null and no configured version either, the fallback
      // ends at N/A.
      jest.doMock('expo-application', () => ({ nativeApplicationVersion: null }));
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
      const { USER_AGENT } = require('./appRequestHeaders');
      expect(USER_AGENT).toBe('CoralfinApp/N/A (android; RN)');
    });
  });
});

describe('the plain HTTP client', () => {
  it('gives up on a request after 15 seconds', () => {
    const { httpClient } = _freshClient();
    expect(httpClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MILLIS);
    expect(REQUEST_TIMEOUT_MILLIS).toBe(15000);
  });

  it('carries the set without a token before any configureHttpClient call, the key read at that request', async () => {
    const { httpClient } = _freshClient();
    const { adapter, headersOf } = _capture();
    await httpClient.get('http://rest.test/a', { adapter });
    // Changed between two requests with no configure call: the first carries the old key, the
    // second the new one.
    _configKey('KEY-later-activated');
    await httpClient.post('http://rest.test/b', {}, { adapter });
    expect(headersOf(0)).toMatchObject({
      'x-api-key': 'KEY-0123456789',
      'X-Coralfin-App': 'mobile-v1',
    });
    expect(headersOf(0)).not.toHaveProperty('Authorization');
    expect(headersOf(1)['x-api-key']).toBe('KEY-later-activated');
  });

  it('after configureHttpClient(T) sends T on every method, and the key as read at that call', async () => {
    const { httpClient, configureHttpClient } = _freshClient();
    const { adapter, headersOf } = _capture();
    configureHttpClient('tok-1');
    // Comes after the configure call, so it must not show: the defaults already hold the earlier
    // key, and both requests send that one.
    _configKey('KEY-newer');
    await httpClient.get('http://rest.test/a', { adapter });
    await httpClient.put('http://rest.test/b', {}, { adapter });
    for (const i of [0, 1]) {
      expect(headersOf(i)).toMatchObject({ Authorization: 'tok-1', 'x-api-key': 'KEY-0123456789' });
    }
  });

  it('configureHttpClient("") after a sign-in removes only Authorization', async () => {
    const { httpClient, configureHttpClient } = _freshClient();
    const { adapter, headersOf } = _capture();
    configureHttpClient('tok-1');
    await httpClient.get('http://rest.test/a', { adapter });
    configureHttpClient('');
    await httpClient.get('http://rest.test/a', { adapter });
    // Takes Authorization out of the first request's headers; the other five must equal the second
    // request's whole set.
    const { Authorization, ...rest } = headersOf(0);
    expect(Authorization).toBe('tok-1');
    expect(headersOf(1)).toEqual(rest);
    expect(Object.keys(rest)).toHaveLength(5);
  });

  it("lets a request's own headers win (the search requests' Authorization)", async () => {
    const { httpClient, configureHttpClient } = _freshClient();
    const { adapter, headersOf } = _capture();
    // Before configuring, the interceptor adds only headers the request lacks, so this
    // Authorization stays.
    await httpClient.get('http://search.test/_search', {
      adapter,
      headers: { Authorization: 'ApiKey search' },
    });
    // From here the token sits in the client's defaults, and axios lets a request's own headers
    // override those.
    configureHttpClient('tok-1');
    await httpClient.get('http://search.test/_search', {
      adapter,
      headers: { Authorization: 'ApiKey search' },
    });
    expect(headersOf(0).Authorization).toBe('ApiKey search');
    expect(headersOf(1).Authorization).toBe('ApiKey search');
  });
});
