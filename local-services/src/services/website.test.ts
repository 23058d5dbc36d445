/** @jest-environment node */
import type { UserApiResponseBody } from '../accounts/userApiResponse';
import { createLocalServices, type LocalServices } from '../server';
import { request } from '../testing/request';
import { website } from './website';

const NOW = Date.UTC(2026, 11, 28, 9);
/**
 * NOW falls on a whole second, so the division leaves no fraction and can be compared with the
 * service's times as it is.
 */
const NOW_SECONDS = NOW / 1000;
const DAY_SECONDS = 24 * 60 * 60;

let local: LocalServices;

/**
 * The token travels in the JSON body; headers are there for the case that tries Authorization
 * instead.
 */
const getUser = (json: unknown, headers: Record<string, string> = {}) =>
  request(`${local.url}/website/api/user/get`, { method: 'POST', json, headers });

beforeAll(async () => {
  // Mounted without the REST API: the website makes the accounts itself then.
  local = await createLocalServices({ port: 0, now: () => NOW, services: [website] });
});
afterAll(() => local.close());

describe('POST /website/api/user/get', () => {
  // The expected users are partial and name just the fields that make the account special.
  // Creation times count back from the fixed clock: 812 days before 1798448400 is 1728291600.
  it.each([
    [
      'a regular account',
      'cf-tok-kai-7d1f3a9e52b64c08',
      {
        uid: 4101,
        name: 'kai',
        created: NOW_SECONDS - 812 * DAY_SECONDS,
        field_favourite_locations: { und: [{ value: '1001,1101,1301' }] },
        field_favourite_surfcams: { und: [{ value: '1,4' }] },
      },
    ],
    [
      'empty lists in both forms',
      'cf-tok-flat-spell-0b9c6e2d41a7f358',
      {
        uid: 4102,
        name: 'flat-spell',
        field_favourite_locations: [],
        field_favourite_surfcams: { und: [] },
      },
    ],
    [
      'id texts with blanks and trailing commas, uid and times as texts',
      'cf-tok-loose-commas-5e8a1c7f93d20b64',
      {
        uid: '4103',
        name: 'loose-commas',
        created: String(NOW_SECONDS - 2190 * DAY_SECONDS),
        field_favourite_locations: { und: [{ value: ' 1002, 1003, ' }] },
        field_favourite_surfcams: { und: [{ value: '2, sc-manly,' }] },
      },
    ],
    [
      'lists of numbers with an empty text and a null',
      'cf-tok-number-set-c3f70a8e16b94d25',
      {
        uid: 4104,
        name: 'number-set',
        field_favourite_locations: { und: [{ value: [1004, '', 1102, null, 5001] }] },
        field_favourite_surfcams: { und: [{ value: [5, 6] }] },
      },
    ],
  ])('answers %s', async (_case, token, user) => {
    const res = await getUser({ token });
    expect(res.status).toBe(200);
    // The answer carries an account's token and details, so it must not be kept by a cache.
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json<UserApiResponseBody>();
    expect(body.api_token).toBe(token);
    // toMatchObject ignores further fields of the user but compares arrays in full, so [] and {
    // und: [] } stay distinct and an extra list entry would fail.
    expect(body.user).toMatchObject(user);
    // The fetch time follows the form of the uid: the account whose uid is the text "4103" gets a
    // text here too, and the others get a number.
    expect(body.fetched).toBe(typeof user.uid === 'string' ? String(NOW_SECONDS) : NOW_SECONDS);
  });

  // 4101 is the uid of a real account, but a number does not pass as a token. The last case sends
  // a valid token in the header and leaves it out of the body, which is not enough.
  it.each([
    ['a revoked token', { token: 'cf-tok-drifter-revoked-1f6d3b8a27c9e504' }, {}],
    ['an unknown token', { token: 'cf-tok-nobody' }, {}],
    ['an empty token', { token: '' }, {}],
    ['a token that is not a text', { token: 4101 }, {}],
    ['the token only as Authorization', {}, { Authorization: 'cf-tok-kai-7d1f3a9e52b64c08' }],
  ])('refuses %s with 401', async (_case, body, headers) => {
    const res = await getUser(body, headers);
    expect(res.status).toBe(401);
    // The body is the same for a revoked and an unknown token, so a client cannot tell from it
    // which one it sent.
    expect(res.json()).toEqual({
      error: 'invalid_token',
      message: 'The token is not valid or has been revoked.',
    });
  });

  it('answers GET 405', async () => {
    const res = await request(`${local.url}/website/api/user/get`);
    expect(res.status).toBe(405);
    // A 405 has to name the methods that do work, and POST is the one allowed here.
    expect(res.headers.allow).toBe('POST');
  });
});
