/** @jest-environment node */
import { DateTime } from 'luxon';

import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import { request } from '@/local-services/src/testing/request';
import type { AppStore } from '@/src/store';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { createTestStore } from '@/test/utils';

import { forecastsApi } from './forecastsApi';
import type { GetForecastsArg } from './types';

// The endpoint's address and key come from RemoteConfig, so replacing it points the real query
// code at the local server.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const NARRABEEN = { id: '2001', meta: '/forecasts/australia/sydney/north-narrabeen' };
/** Another location on the same surf model. */
const NARRABEEN_NORTH = { id: '2001', meta: '/forecasts/australia/sydney/narrabeen-north' };
const BONDI = { id: '2002', meta: '/forecasts/australia/sydney/bondi-beach' };
const PATH_2001 = '/rest/location/2001/forecast';

let local: LocalServices;
/**
 * The mock looks in here at each asString call, so a test can change an address between two
 * requests; a name that is not set reads as empty text.
 */
const _config: Record<string, string> = {};
const _realFetch = global.fetch;
let store: AppStore;
const _subscriptions: { unsubscribe: () => void }[] = [];

/** The query layer's fetch over node:http: the test environment's own reaches no server. */
async function _nodeFetch(input: Request): Promise<Response> {
  const headers: Record<string, string> = {};
  input.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // The request goes out without a body, which is enough for the GET calls made here.
  const answer = await request(input.url, { method: input.method, headers });
  const contentType = answer.headers['content-type'];
  return new Response(answer.text, {
    status: answer.status,
    headers: contentType ? { 'Content-Type': String(contentType) } : {},
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses have to be built from local.url once
  // the server is up.
  local = await createLocalServices({ port: 0, services: [rest] });
  jest
    .mocked(RemoteConfig.getValue)
    .mockImplementation(
      (key: string) =>
        ({ asString: () => _config[key] ?? '' }) as ReturnType<typeof RemoteConfig.getValue>,
    );
  global.fetch = _nodeFetch as typeof fetch;
});
afterAll(async () => {
  global.fetch = _realFetch;
  await local.close();
});

beforeEach(async () => {
  await local.reset();
  // Runs after the reset, so the key is the one the server's settings hold for this test. It also
  // writes over an address that the test before may have changed.
  Object.assign(_config, {
    api__coralfin_get_location_forecast: `${local.url}/rest/location/{id}/forecast`,
    public_key__coralfin_api: local.state.settings.restApiKey,
  });
  store = createTestStore();
});

afterEach(() => {
  // splice(0) empties the list while handing its items over, so the next test does not end these
  // subscriptions again.
  _subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Ends the entries' removal timers with the test.
  store.dispatch(coralfinApi.util.resetApiState());
  // Gives Math.random back after _quickRetries, so that the request ids of later tests differ
  // again.
  jest.restoreAllMocks();
});

/**
 * Matches the path without its query but still encoded as it was sent: a call with "?v=2" is found
 * under the bare path, and "%2F" stays "%2F".
 */
const _requests = (path: string) => local.state.log.entries().filter((e) => e.path === path);

/**
 * The shortest pauses between attempts. Only for one query at a time: the
 * query layer's request ids are random too, and would all be the same.
 */
function _quickRetries(): void {
  jest.spyOn(Math, 'random').mockReturnValue(0);
}

/** Asks once, holding the entry as a screen would. */
async function _ask(arg: GetForecastsArg) {
  // What dispatch returns is both a promise for the result and the handle to unsubscribe, so it is
  // stored before it is handed back to be awaited.
  const subscription = store.dispatch(forecastsApi.endpoints.getForecasts.initiate(arg));
  _subscriptions.push(subscription);
  return subscription;
}

/**
 * Reads the cache entry as it stands now, without starting a request or becoming a user of the
 * entry.
 */
const _entry = (arg: GetForecastsArg) =>
  forecastsApi.endpoints.getForecasts.select(arg)(store.getState());

/**
 * Polls every 10 ms, since a refetch set off by invalidated tags gives the test no promise to
 * await. The time limit turns a wait that would never end into a plain error.
 */
async function _until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('getForecasts against the REST stand-in', () => {
  it('gives 16 days from today in the location zone, asked with the common headers', async () => {
    const result = await _ask(NARRABEEN);
    // The date is taken in the location's zone, because Sydney can already be a day ahead of the
    // machine that runs the test.
    const today = DateTime.now().setZone('Australia/Sydney').toFormat('yyyy-MM-dd');

    expect(result.error).toBeUndefined();
    expect(result.data?.id).toBe('2001');
    expect(result.data?.data).toHaveLength(16);
    expect(result.data?.data[0].date).toBe(today);
    // Today's day holds every time of its date, the earlier ones too.
    expect(result.data?.data[0].data.map((e) => e.time)).toEqual([
      '00:00:00',
      '06:00:00',
      '12:00:00',
      '18:00:00',
    ]);
    const [asked] = _requests(PATH_2001);
    expect(asked.method).toBe('GET');
    expect(asked.headers['x-api-key']).toBe(local.state.settings.restApiKey);
    expect(asked.headers['x-coralfin-app']).toBe('mobile-v1');
  });

  it('reads the address at each call', async () => {
    await _ask(NARRABEEN);
    _config.api__coralfin_get_location_forecast = `${local.url}/rest/location/{id}/forecast?v=2`;
    // BONDI has no cache entry yet, so this call must send a request, and it goes to the changed
    // address.
    await _ask(BONDI);
    expect(_requests(PATH_2001)).toHaveLength(1);
    const [bondi] = _requests('/rest/location/2002/forecast');
    expect(bondi.query).toEqual({ v: '2' });
  });

  it('ends in the HTTP error for an unknown surf model after three attempts', async () => {
    _quickRetries();
    const result = await _ask({ id: '9999', meta: '/forecasts/x' });
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 404 });
    expect(_requests('/rest/location/9999/forecast')).toHaveLength(3);
  });

  it('sends nothing for a location without a surf model', async () => {
    _quickRetries();
    const result = await _ask({ meta: '/forecasts/y' });
    expect(result.data).toBeUndefined();
    // An id filled in as empty text would leave this double slash, so a stray request would show
    // up here.
    expect(_requests('/rest/location//forecast')).toHaveLength(0);
  });

  it('sends the id as one path segment', async () => {
    _quickRetries();
    // Written into the path as it is, it would name the forecast of another model.
    const result = await _ask({ id: '../2002', meta: '/forecasts/z' });
    expect(result.error).toMatchObject({ status: 404 });
    expect(_requests('/rest/location/2002/forecast')).toHaveLength(0);
    // encodeURIComponent keeps the dots and turns the slash into "%2F", so the whole id stays in
    // one segment, asked for once in each of the three attempts.
    expect(_requests('/rest/location/..%2F2002/forecast')).toHaveLength(3);
  });

  it('ends in an error without HTTP status when the answer has no body', async () => {
    local.state.faults.add({ path: PATH_2001, status: 200, raw: '' });
    const result = await _ask(NARRABEEN);
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
    // The answer came; only reading it failed, so it is not asked again.
    expect(_requests(PATH_2001)).toHaveLength(1);
  });

  it('holds two entries for one id under two slugs; invalidating the id refetches both', async () => {
    await Promise.all([_ask(NARRABEEN), _ask(NARRABEEN_NORTH), _ask(BONDI)]);
    // The address is filled from the id alone, yet there are two requests for it: the slug is part
    // of the cache key, so each location has its own entry.
    expect(_requests(PATH_2001)).toHaveLength(2);

    store.dispatch(coralfinApi.util.invalidateTags([{ type: 'Forecasts', id: '2001' }]));
    // Two first requests and two refetches make four. The server may log a request before the
    // store has its answer, so the status of both entries is checked as well.
    await _until(
      () =>
        _requests(PATH_2001).length === 4 &&
        [NARRABEEN, NARRABEEN_NORTH].every((arg) => _entry(arg).status === 'fulfilled'),
    );

    // BONDI stays at its first request, since its id does not match the invalidated tag.
    expect(_requests('/rest/location/2002/forecast')).toHaveLength(1);
  });
});
