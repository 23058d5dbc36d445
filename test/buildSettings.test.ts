/**
 * @jest-environment node
 */
// The build's settings rule (app.config.js): a build whose service addresses
// are local or plain http goes ahead only when it says it runs against local-services.
import defaults from '../settings/defaults.json';

/**
 * The module's export is a function that also carries these helpers as properties. It is required
 * twice, here for the helpers and below as a callable, and both names refer to the same cached
 * export.
 */
const appConfig = require('../app.config.js') as {
  addressProblem(value: string): string | null;
  buildRefusal(settings: Record<string, unknown>, env: Record<string, string>): string | null;
  resolveSettings(env: Record<string, string>): Record<string, unknown>;
  envName(key: string): string;
};
const configFunction = require('../app.config.js') as (arg: {
  config: Record<string, unknown>;
}) => { extra: { settings: Record<string, unknown> } };

/**
 * Address settings are picked by "Url" in the key, case-sensitively, so a new default with such a
 * key joins these tests by itself.
 */
const _ADDRESS_KEYS = Object.keys(defaults).filter((key) => key.includes('Url'));

function _httpsEnv(keys: string[] = _ADDRESS_KEYS): Record<string, string> {
  return Object.fromEntries(
    keys.map((key) => [appConfig.envName(key), `https://${key.toLowerCase()}.coralfin.example/x`]),
  );
}

describe('addressProblem', () => {
  it.each([
    ['http://127.0.0.1:8787/rest', 'a local address'],
    ['https://127.0.0.2/rest', 'a local address'],
    ['https://localhost/rest', 'a local address'],
    ['https://api.localhost/rest', 'a local address'],
    ['https://LOCALHOST./rest', 'a local address'],
    ['https://10.0.0.5/rest', 'a local address'],
    ['https://172.16.4.1/rest', 'a local address'],
    ['https://172.31.255.255/rest', 'a local address'],
    ['https://192.168.1.20:8443/rest', 'a local address'],
    ['https://169.254.1.1/rest', 'a local address'],
    ['https://0.0.0.0/rest', 'a local address'],
    ['https://surfbox.local/rest', 'a local address'],
    ['https://[::1]/rest', 'a local address'],
    ['https://[::ffff:127.0.0.1]/rest', 'a local address'],
    ['https://[fd12:3456::1]/rest', 'a local address'],
    ['https://[fe80::1]/rest', 'a local address'],
    ['https://2130706433/rest', 'a local address'],
    ['http://api.coralfin.example/rest', 'not https'],
    ['ftp://api.coralfin.example/rest', 'not https'],
    ['api.coralfin.example/rest', 'not an address'],
    ['', 'not an address'],
  ])('%p is refused: %s', (value, problem) => {
    expect(appConfig.addressProblem(value)).toBe(problem);
  });

  it.each([
    'https://api.coralfin.example/rest',
    'https://172.32.0.1/rest',
    'https://192.169.0.1/rest',
    'https://[2001:db8::1]/rest',
    'https://localhost.coralfin.example/rest',
  ])('%p may ship', (value) => {
    expect(appConfig.addressProblem(value)).toBeNull();
  });
});

describe('buildRefusal', () => {
  it('names, in one message, every address setting left local when two are set', () => {
    const set = ['restApiBaseUrl', 'updatesUrl'];
    const env = _httpsEnv(set);
    const message = appConfig.buildRefusal(appConfig.resolveSettings(env), env);
    expect(message).not.toBeNull();
    for (const key of _ADDRESS_KEYS) {
      // An underscore counts as a word character, so `\b` keeps a name from matching inside a
      // longer one that continues with `_`.
      const named = new RegExp(`\\b${appConfig.envName(key)}\\b`).test(message ?? '');
      // The key is compared along with the flag so that a failure shows which setting was wrong.
      expect([key, named]).toEqual([key, !set.includes(key)]);
    }
    expect(message).toContain('CORALFIN_LOCAL_SERVICES=1');
  });

  it('lets a complete https set through', () => {
    const env = _httpsEnv();
    expect(appConfig.buildRefusal(appConfig.resolveSettings(env), env)).toBeNull();
  });

  // The flag counts only as exactly "1"; a port marks the build without it, but a blank port does
  // not.
  it.each([
    [{ CORALFIN_LOCAL_SERVICES: '1' }, null],
    [{ CORALFIN_LOCAL_SERVICES_PORT: '18787' }, null],
    [{ CORALFIN_LOCAL_SERVICES: '0' }, 'refused'],
    [{ CORALFIN_LOCAL_SERVICES: 'true' }, 'refused'],
    [{ CORALFIN_LOCAL_SERVICES_PORT: ' ' }, 'refused'],
    [{}, 'refused'],
  ])('with the local defaults and %p: %p', (env, outcome) => {
    const message = appConfig.buildRefusal(appConfig.resolveSettings(env), env);
    expect(message === null ? null : 'refused').toBe(outcome);
  });
});

describe('the app configuration', () => {
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function _configWith(env: Record<string, string>) {
    // A new object replaces the environment, so CORALFIN_ variables from the developer's shell
    // cannot change the result, and `saved` stays unaltered for `afterEach` to put back.
    process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...env };
    return configFunction({ config: { name: 'Coralfin', extra: {} } });
  }

  it('refuses an unmarked build with the local defaults', () => {
    expect(() => _configWith({})).toThrow(/CORALFIN_REMOTE_CONFIG_URL/);
  });

  it('carries the resolved settings of a marked build or a complete https set', () => {
    // The port alone marks the build and also ends up in the local addresses.
    expect(_configWith({ CORALFIN_LOCAL_SERVICES_PORT: '19187' }).extra.settings).toMatchObject({
      remoteConfigUrl: 'http://127.0.0.1:19187/config',
    });
    expect(_configWith(_httpsEnv()).extra.settings).toMatchObject({
      remoteConfigUrl: 'https://remoteconfigurl.coralfin.example/x',
    });
  });
});
