/** @jest-environment node */
import { createAnalytics, createAnalyticsService } from '../../../lib/Analytics';
import { createCrashlytics, createCrashReportingService } from '../../../lib/Crashlytics';
import { postJson } from '../../../lib/http/createBatchSender';
import { createLocalServices, type LocalServices } from '../server';
import { request } from '../testing/request';
import { collect, type CollectedRecord } from './collect';

/**
 * Months count from zero, so 11 is December: 28 December 2026, 09:00 UTC. The fixed clock makes
 * receivedAt exact.
 */
const NOW = Date.UTC(2026, 11, 28, 9);

let local: LocalServices;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => NOW, services: [collect] });
});
afterAll(() => local.close());
// All tests share one server, so records and faults left by one test must go before the next.
beforeEach(() => local.reset());

/**
 * Insists on status 200, so tests of refused filters call request themselves.
 */
async function _collected(query = ''): Promise<CollectedRecord[]> {
  const res = await request(`${local.url}/collect/__control${query}`);
  expect(res.status).toBe(200);
  return res.json<{ events: CollectedRecord[] }>().events;
}

/**
 * Builds the app's real clients and posts over real HTTP. Each call makes a separate pair, which
 * the reset test needs: its two analytics clients must count as different instances.
 */
function _clients() {
  const crashService = createCrashReportingService({
    getUrl: () => `${local.url}/collect/crash`,
    post: postJson,
  });
  const analyticsService = createAnalyticsService({
    getUrl: () => `${local.url}/collect/analytics`,
    post: postJson,
  });
  return {
    crashService,
    analyticsService,
    crashlytics: createCrashlytics(crashService),
    analytics: createAnalytics(analyticsService),
  };
}

/**
 * The crashlyticsId comes back as the userId of the crash records.
 */
const _state = {
  cache: { forecasts: [], locations: [], reports: [], surfcams: [], tides: [], windsHistory: [] },
  global: { crashlyticsId: 'reef-lantern-004211' },
  user: { apiToken: '', coords: { regionCode: 'AU' } },
};

describe('the collectors', () => {
  it('collect what the app clients send, readable and clearable over the control path', async () => {
    const { crashlytics, analytics, crashService, analyticsService } = _clients();
    await crashlytics.configure(_state);
    crashlytics.log('pathname: /home');
    crashlytics.recordError('New Support Email (x)', 'New Support Email: (x)');
    await analytics.setUser({ userData: { uid: 9, username: 'ann' }, method: 'Standard Login' });
    await analytics.logEvent('menu_opened');
    // Flushing by hand sends the queued entries now; true means the batch was accepted, while the
    // failure test below gets false.
    await expect(crashService.flush()).resolves.toBe(true);
    await expect(analyticsService.flush()).resolves.toBe(true);

    const crash = await _collected('?kind=crash');
    // configure accounts for the first two entries, so they stand ahead of the log line and the
    // error.
    expect(crash.map((r) => r.type)).toEqual(['userId', 'attributes', 'log', 'error']);
    expect(crash[2]).toMatchObject({ text: 'pathname: /home', userId: 'reef-lantern-004211' });
    expect(crash[3]).toMatchObject({
      message: 'New Support Email (x)',
      name: 'New Support Email: (x)',
    });

    const [login] = await _collected('?kind=analytics&name=login');
    expect(login).toMatchObject({
      params: { method: 'Standard Login' },
      userId: '9',
      userProperties: { username: 'ann', fav_locations_count: '0' },
      receivedAt: new Date(NOW).toISOString(),
    });
    // setUser produced the login event and logEvent the other. With the four crash records that
    // makes the six cleared below.
    expect(await _collected('?kind=analytics')).toHaveLength(2);

    const cleared = await request(`${local.url}/collect/__events`, { method: 'DELETE' });
    expect(cleared.json()).toEqual({ cleared: 6 });
    expect(await _collected()).toEqual([]);
  });

  it('a batch that fails to arrive is sent again with the next flush, once', async () => {
    const { crashlytics, crashService } = _clients();
    // With times set to 1 the fault uses itself up on the first flush, and the second flush gets
    // through.
    await request(`${local.url}/__control/faults`, {
      method: 'POST',
      json: { prefix: '/collect/crash', status: 503, times: 1 },
    });
    crashlytics.log('first');
    await expect(crashService.flush()).resolves.toBe(false);
    crashlytics.log('second');
    await expect(crashService.flush()).resolves.toBe(true);
    // The kept batch arrives ahead of the newer entry, and "first" is listed a single time.
    expect((await _collected('?type=log')).map((r) => r.text)).toEqual(['first', 'second']);
  });

  it("a reset drops the instance's events and nobody else's", async () => {
    const one = _clients();
    const two = _clients();
    await one.analytics.logEvent('back_pressed');
    await two.analytics.logEvent('home_logo_pressed');
    await one.analyticsService.flush();
    await two.analyticsService.flush();
    // Nothing is flushed afterwards: awaiting this call is enough for the reset to reach the
    // collector.
    await one.analytics.resetAnalyticsData();
    expect((await _collected()).map((r) => r.name)).toEqual(['home_logo_pressed']);
  });

  // In order: a list that is a text, an entry without a type, a body that is a list, a missing
  // appInstanceId and an event without a name.
  it.each([
    ['/collect/crash', { entries: 'no' }],
    ['/collect/crash', { entries: [{ text: 'no type' }] }],
    ['/collect/crash', [1, 2]],
    ['/collect/analytics', { events: [] }],
    ['/collect/analytics', { appInstanceId: 'a', events: [{ params: {} }] }],
  ])('refuses a malformed batch to %s', async (path, body) => {
    const res = await request(`${local.url}${path}`, { method: 'POST', json: body });
    expect(res.status).toBe(400);
    // A refused batch must leave nothing behind, not even its valid entries.
    expect(await _collected()).toEqual([]);
  });

  it('refuses an unknown kind filter', async () => {
    expect((await request(`${local.url}/collect/__control?kind=secret`)).status).toBe(400);
  });
});
