/** @jest-environment node */
import type { AccountSnapshot } from '../accounts/accountBook';
import type { UserApiResponseBody } from '../accounts/userApiResponse';
import { createLocalServices, type LocalServices } from '../server';
import { readSettings } from '../settings';
import { request } from '../testing/request';
import { rest } from './rest';
import { website } from './website';

const NOW = Date.UTC(2026, 11, 28, 9);
const NOW_SECONDS = NOW / 1000;
const DAY_SECONDS = 24 * 60 * 60;

const KAI = { username: 'kai', password: 'narrabeen-dawn-1', token: 'cf-tok-kai-7d1f3a9e52b64c08' };
const REVOKED_TOKEN = 'cf-tok-drifter-revoked-1f6d3b8a27c9e504';

const settings = readSettings();
const KEY = { 'x-api-key': settings.restApiKey };

let local: LocalServices;

const login = (json: unknown, headers: Record<string, string> = KEY) =>
  request(`${local.url}/rest/user/login`, { method: 'POST', json, headers });
const save = (type: string, json: unknown, authorization?: string) =>
  request(`${local.url}/rest/user/favourites/${type}/update`, {
    method: 'POST',
    json,
    headers: authorization === undefined ? KEY : { ...KEY, Authorization: authorization },
  });
const getUser = (token: string) =>
  request(`${local.url}/website/api/user/get`, { method: 'POST', json: { token } });
const stored = async (username: string) =>
  (await request(`${local.url}/rest/__control/accounts/${username}`)).json<AccountSnapshot>();

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => NOW, services: [rest, website] });
});
afterAll(() => local.close());
afterEach(() => local.reset());

describe('API key', () => {
  const credentials = { username: KAI.username, password: KAI.password };

  it.each([
    ['no key', {}, 401, 'Missing API key'],
    ['an empty key', { 'x-api-key': '' }, 401, 'Missing API key'],
    ['a wrong key', { 'x-api-key': `${settings.restApiKey}x` }, 403, 'Forbidden'],
    ['the key in another header', { Authorization: settings.restApiKey }, 401, 'Missing API key'],
  ])('refuses a login with %s', async (_case, headers, status, message) => {
    const res = await login(credentials, headers);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('refuses a favourites save without the key before it looks at the token', async () => {
    const res = await request(`${local.url}/rest/user/favourites/location/update`, {
      method: 'POST',
      json: { value: '1001' },
      headers: { Authorization: KAI.token },
    });
    expect(res.status).toBe(401);
    expect((await stored('kai')).saves).toBe(0);
  });

  it('guards unknown paths too, and lets the control paths through without it', async () => {
    expect((await request(`${local.url}/rest/location/1001/forecast`)).status).toBe(401);
    expect((await request(`${local.url}/rest/__control/accounts/kai`)).status).toBe(200);
  });
});

describe('POST /rest/user/login', () => {
  it('answers the account record with its token and favourites', async () => {
    const res = await login({ username: KAI.username, password: KAI.password });
    expect(res.status).toBe(200);
    expect(res.json<UserApiResponseBody>()).toEqual({
      api_token: KAI.token,
      fetched: NOW_SECONDS,
      user: {
        uid: 4101,
        name: 'kai',
        mail: 'kai@coralfin.invalid',
        created: NOW_SECONDS - 812 * DAY_SECONDS,
        status: '1',
        field_favourite_locations: { und: [{ value: '1001,1101,1301' }] },
        field_favourite_surfcams: { und: [{ value: '1,4' }] },
      },
    });
  });

  it.each(['kai@coralfin.invalid', 'KAI@Coralfin.Invalid'])(
    'takes the e-mail address %s as the name',
    async (username) => {
      const res = await login({ username, password: KAI.password });
      expect(res.status).toBe(200);
      expect(res.json<UserApiResponseBody>().api_token).toBe(KAI.token);
    },
  );

  it.each([
    ['a wrong password', { username: 'kai', password: 'narrabeen-dawn-2' }],
    ['the password in another case', { username: 'kai', password: 'NARRABEEN-DAWN-1' }],
    ['an unknown name', { username: 'nobody', password: KAI.password }],
    ['the user name in another case', { username: 'Kai', password: KAI.password }],
    ['a blank before the name (never trimmed)', { username: ' kai', password: KAI.password }],
    ['another account’s password', { username: 'kai', password: 'no-swell-today-2' }],
    ['empty credentials', { username: '', password: '' }],
  ])('refuses %s with 401', async (_case, credentials) => {
    const res = await login(credentials);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({
      error: 'invalid_credentials',
      message: 'Wrong username or password.',
    });
  });

  it.each([
    ['no password', { username: 'kai' }],
    ['a number as password', { username: 'kai', password: 1 }],
    ['a list as body', [KAI.username, KAI.password]],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await login(body)).status).toBe(400);
  });

  it('answers a revoked account’s login with its live token', async () => {
    const res = await login({ username: 'drifter', password: 'paddle-back-out-5' });
    const token = res.json<UserApiResponseBody>().api_token;
    expect(token).toBe('cf-tok-drifter-live-9a2e4c6b80d1f735');
    expect((await getUser(token)).status).toBe(200);
  });

  it('answers other methods 405', async () => {
    const res = await request(`${local.url}/rest/user/login`, { headers: KEY });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
  });
});

describe('POST /rest/user/favourites/:type/update', () => {
  it('stores the list of the token’s account, and get-user returns it', async () => {
    const { api_token: token } = (
      await login({ username: KAI.username, password: KAI.password })
    ).json<UserApiResponseBody>();

    const res = await save('location', { value: '1302,1001' }, token);
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      status: 'saved',
      type: 'location',
      value: '1302,1001',
      updated: NOW_SECONDS,
    });
    expect((await save('surfcam', { value: '' }, token)).status).toBe(200);

    const { user } = (await getUser(token)).json<UserApiResponseBody>();
    expect(user.field_favourite_locations).toEqual({ und: [{ value: '1302,1001' }] });
    expect(user.field_favourite_surfcams).toEqual([]);
    expect(await stored('kai')).toMatchObject({
      ids: { locations: ['1302', '1001'], surfcams: [] },
      savedValues: { location: '1302,1001', surfcam: '' },
      saves: 2,
      lastSavedAt: new Date(NOW).toISOString(),
    });
  });

  it('keeps the other accounts as they were', async () => {
    await save('surfcam', { value: '8' }, KAI.token);
    const other = await stored('ana-coralfin-dev');
    expect(other.saves).toBe(0);
    expect(other.favouriteSurfcams).toEqual({ und: [{ value: '1,za-jbay' }] });
  });

  it('writes a list-form account’s save as a list, numbers for digit-only ids', async () => {
    await save(
      'location',
      { value: '1004, nz-raglan,,1101' },
      'cf-tok-number-set-c3f70a8e16b94d25',
    );
    expect((await stored('number-set')).favouriteLocations).toEqual({
      und: [{ value: [1004, 'nz-raglan', 1101] }],
    });
  });

  it.each([
    ['no Authorization header', undefined],
    ['a scheme word before the token', `Bearer ${KAI.token}`],
    ['a revoked token', REVOKED_TOKEN],
    ['an unknown token', 'cf-tok-nobody'],
    ['the API key as the token', settings.restApiKey],
  ])('refuses %s with 401 and stores nothing', async (_case, authorization) => {
    const res = await save('location', { value: '1001' }, authorization);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({
      error: 'invalid_token',
      message: 'The token is not valid or has been revoked.',
    });
    const accounts = (await request(`${local.url}/rest/__control/accounts`)).json<{
      accounts: AccountSnapshot[];
    }>().accounts;
    expect(accounts.every((account) => account.saves === 0)).toBe(true);
  });

  it.each([
    ['a list as value', { value: ['1001'] }],
    ['no value', { ids: '1001' }],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await save('surfcam', body, KAI.token)).status).toBe(400);
    expect((await stored('kai')).saves).toBe(0);
  });

  it.each(['forecast-location', 'locations', 'surf-spot'])(
    'answers 404 to the path type %s',
    async (type) => {
      expect((await save(type, { value: '1001' }, KAI.token)).status).toBe(404);
    },
  );

  it('answers other methods 405', async () => {
    const res = await request(`${local.url}/rest/user/favourites/surfcam/update`, {
      method: 'PUT',
      json: { value: '1' },
      headers: { ...KEY, Authorization: KAI.token },
    });
    expect(res.status).toBe(405);
    expect((await stored('kai')).saves).toBe(0);
  });
});

describe('control and reset', () => {
  it('lists every seeded account without its password', async () => {
    const res = await request(`${local.url}/rest/__control/accounts`);
    const { accounts } = res.json<{ accounts: AccountSnapshot[] }>();
    expect(accounts.map((account) => account.username)).toEqual([
      'kai',
      'flat-spell',
      'loose-commas',
      'number-set',
      'drifter',
      'ana-coralfin-dev',
    ]);
    expect(res.text).not.toContain(KAI.password);
  });

  it('answers 404 for an unknown account', async () => {
    expect((await request(`${local.url}/rest/__control/accounts/nobody`)).status).toBe(404);
  });

  it('puts the seeds back on reset', async () => {
    await save('location', { value: '' }, KAI.token);
    await local.reset();
    const kai = await stored('kai');
    expect(kai.favouriteLocations).toEqual({ und: [{ value: '1001,1101,1301' }] });
    expect(kai).toMatchObject({ saves: 0, savedValues: { location: null, surfcam: null } });
  });

  it('gives each server its own accounts', async () => {
    const other = await createLocalServices({
      port: 0,
      now: () => NOW,
      services: [rest, website],
    });
    try {
      await save('surfcam', { value: '5' }, KAI.token);
      const res = await request(`${other.url}/website/api/user/get`, {
        method: 'POST',
        json: { token: KAI.token },
      });
      expect(res.json<UserApiResponseBody>().user.field_favourite_surfcams).toEqual({
        und: [{ value: '1,4' }],
      });
    } finally {
      await other.close();
    }
  });
});
