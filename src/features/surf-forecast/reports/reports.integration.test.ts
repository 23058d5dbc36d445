/** @jest-environment node */
import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import { site } from '@/local-services/src/services/site';
import { request } from '@/local-services/src/testing/request';
import { createTestStore } from '@/test/utils';

import { getAndCacheReportThunk } from './getAndCacheReportThunk';
import { getSurfReportByIdApi } from './getSurfReportByIdApi';
import { isSurfReportPresent } from './isSurfReportPresent';
import { configValue } from './testing/fakeRestApi';
import type { SurfReportEntry } from './types';

// Jest hoists this call above the imports, so the modules under test receive the fake getValue
// when they load.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * Changed in place, never replaced: the fake getValue looks keys up here at each call, so a test's
 * override counts from the next read on.
 */
const config: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the report address can be put together only once
  // the server is up.
  local = await createLocalServices({ port: 0, services: [rest, site] });
  Object.assign(config, {
    api__coralfin_get_location_report: `${local.url}/rest/location/{id}/report`,
    public_key__coralfin_api: local.state.settings.restApiKey,
    setting__total_surf_report_cache_minutes: '10',
  });
  jest.mocked(RemoteConfig.getValue).mockImplementation((key) => configValue(config[key]));
  // Node's own transport: the test environment's fetch reaches no server.
  httpClient.defaults.adapter = 'http';
});
afterAll(() => local.close());
// The request counts below assume a log without the entries of earlier tests.
beforeEach(() => local.reset());

/**
 * Photo requests reach the same server; the path pattern keeps them out of the counts.
 */
const _reportRequests = () =>
  local.state.log.entries().filter((entry) => /^\/rest\/location\/.+\/report$/.test(entry.path));

describe('surf reports from the REST API', () => {
  it('fetches this morning’s report with the common headers and its photos load', async () => {
    const [record, error] = await getSurfReportByIdApi('501');
    expect(error).toBeNull();
    expect(isSurfReportPresent(record?.data)).toBe(true);
    const [first] = record?.data as SurfReportEntry[];
    expect(first).toMatchObject({ locationId: 1001, name: 'North Narrabeen' });
    const date = DateTime.fromISO(first.date ?? '');
    expect(date.isValid).toBe(true);
    expect(Date.now() - date.toMillis()).toBeLessThan(25 * 60 * 60 * 1000);

    const [sent] = _reportRequests();
    expect(sent.headers['x-api-key']).toBe(local.state.settings.restApiKey);
    expect(sent.headers['x-coralfin-app']).toBe('mobile-v1');

    // Just the path of the photo address is used, on the local server's own host. A report without
    // photos fails here, because new URL('') throws.
    const photo = await request(
      `${local.url}${new URL(first.images?.[0] ?? '').pathname}?random=1`,
    );
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
  });

  // The second call finds a fresh copy and sends nothing. The forced third one fetches again, yet
  // the cache still holds one report, as the new copy replaces the old.
  it('stores a report once and serves the screen’s later visits from the cache', async () => {
    const store = createTestStore();
    const [record] = await store.dispatch(getAndCacheReportThunk(false, '531'));
    expect(record).toMatchObject({ id: '531' });
    expect(await store.dispatch(getAndCacheReportThunk(false, '531'))).toEqual([false, null]);
    expect(_reportRequests()).toHaveLength(1);
    await store.dispatch(getAndCacheReportThunk(true, '531'));
    expect(_reportRequests()).toHaveLength(2);
    expect(store.getState().cache.reports).toHaveLength(1);
  });

  // The thunk tests the envelope, not the body, so even [] or [false] is stored with its fetch
  // time. Telling that there is no report is left to isSurfReportPresent.
  it.each([
    ['503', []],
    ['622', [false]],
  ])('stores the no-report answer of %s as it came', async (id, body) => {
    const store = createTestStore();
    await store.dispatch(getAndCacheReportThunk(false, id));
    const [stored] = store.getState().cache.reports;
    expect(stored.data).toEqual(body);
    expect(isSurfReportPresent(stored.data)).toBe(false);
  });

  // Each case asks twice: directly, to see the error itself, then through the thunk, which turns
  // the same failure into false and leaves the cache empty.
  it.each([
    ['an unknown report id', '999', {}, 'status code 404'],
    ['a wrong API key', '501', { public_key__coralfin_api: 'not-the-key' }, 'status code 403'],
  ])('fails as a value for %s and stores nothing', async (_, id, override, message) => {
    const saved = { ...config };
    Object.assign(config, override);
    try {
      const [record, error] = await getSurfReportByIdApi(id);
      expect(record).toBeNull();
      expect((error as Error).message).toContain(message);
      const store = createTestStore();
      expect(await store.dispatch(getAndCacheReportThunk(false, id))).toEqual([false, null]);
      expect(store.getState().cache.reports).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the wrong key would stay in the shared
      // object and break later tests. Copying back is enough, as the override replaces an existing
      // key and adds none.
      Object.assign(config, saved);
    }
  });
});
