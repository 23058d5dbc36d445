/*
 * Exercises the path of a surf report from request to cache: the fetcher, the freshness rule, the
 * presence check and the thunk that joins fetching and storing. Remote configuration, the clock
 * and the HTTP adapter are replaced, while the store is a test store filled through real
 * dispatches. Tests steer a run by changing the shared config, now and answer variables between
 * calls, and read the requests made from api.urls. All of these are set anew before each test.
 */
import { RemoteConfig } from '@/lib/RemoteConfig';
import { cacheReports } from '@/src/store/cache';
import { createTestStore } from '@/test/utils';

import { getAndCacheReportThunk } from './getAndCacheReportThunk';
import { getIsReportFresh } from './getIsReportFresh';
import { getSurfReportByIdApi, MISSING_REPORT_ID_MESSAGE } from './getSurfReportByIdApi';
import { isSurfReportPresent } from './isSurfReportPresent';
import { configValue, fakeRestApi, type FakeAnswer } from './testing/fakeRestApi';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const REPORT_URL = 'https://rest.test/location/{id}/report';
/**
 * Months count from 0 in Date.UTC, so 11 is December. The moment is 07:30 on 28 December at
 * +11:00, 75 minutes after the date of ITEM.
 */
const NOW = Date.UTC(2026, 11, 27, 20, 30);
const MINUTE = 60 * 1000;

const ITEM = {
  date: '2026-12-28T06:15:00.000+11:00',
  report: 'Clean 3ft sets.\r\nGet in early.',
  surfHeight: 7,
  locationId: 1001,
  name: 'North Narrabeen',
};

let config: Record<string, string>;
let now: number;
let answer: FakeAnswer;
let api: ReturnType<typeof fakeRestApi>;

beforeEach(() => {
  config = {
    api__coralfin_get_location_report: REPORT_URL,
    setting__total_surf_report_cache_minutes: '10',
  };
  // Looks config up at each call, so a test can change a setting between two fetches.
  jest.mocked(RemoteConfig.getValue).mockImplementation((key) => configValue(config[key]));
  now = NOW;
  // Returns the variable, not a fixed number: assigning to now moves the time for both the
  // freshness check and the lastFetchedAt stamp.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  answer = { body: [ITEM] };
  // The arrow function reads answer when a request arrives, so a later assignment changes the next
  // reply. A new fake also starts with an empty list of addresses.
  api = fakeRestApi(() => answer);
});
// Gives Date.now its real clock back. The HTTP adapter is not restored here; the next beforeEach
// installs a new one.
afterEach(() => jest.restoreAllMocks());

describe('getSurfReportByIdApi', () => {
  it('GETs the configured address and wraps the body in the envelope', async () => {
    expect(await getSurfReportByIdApi('501')).toEqual([
      { id: '501', data: [ITEM], lastFetchedAt: NOW },
      null,
    ]);
    expect(api.urls).toEqual(['https://rest.test/location/501/report']);
  });

  // Slashes and "?" must arrive encoded, or the id could reach another path or add a query. "$&"
  // is included because String.replace reads it in a replacement text as the whole match.
  it('keeps an outside id inside its one path segment', async () => {
    await getSurfReportByIdApi('../user/$&?x=1');
    expect(api.urls).toEqual(['https://rest.test/location/..%2Fuser%2F%24%26%3Fx%3D1/report']);
  });

  // The two statuses are rejected by the client's own status check, the last case by the adapter
  // before any reply exists. All three end in the same catch and come back as a value.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }, 'status code 500'],
    ['a missing report', { status: 404, body: { error: 'not found' } }, 'status code 404'],
    ['no network', { networkError: 'Network Error' }, 'Network Error'],
  ])('gives [null, the error] for %s', async (_, reply: FakeAnswer, message) => {
    answer = reply;
    const [record, error] = await getSurfReportByIdApi('501');
    expect(record).toBeNull();
    expect((error as Error).message).toContain(message);
  });

  // Both ids are falsy, so the fetcher returns before it reads the address from the configuration.
  it.each([[''], [undefined]])('refuses the id %p without a request', async (id) => {
    const [record, error] = await getSurfReportByIdApi(id);
    expect(record).toBeNull();
    expect((error as Error).message).toBe(MISSING_REPORT_ID_MESSAGE);
    expect(api.urls).toEqual([]);
  });
});

describe('getIsReportFresh', () => {
  // The limit itself is stale: with "10", an age of 599,999 ms is below 600,000 and fresh, one of
  // 600,000 is not. With "0" even an age of 0 fails, as 0 < 0 is false.
  it.each([
    ['10', 9 * MINUTE + 59_999, true],
    ['10', 10 * MINUTE, false],
    ['3', 2 * MINUTE, true],
    ['0', 0, false],
    ['', 0, false],
    ['ten', 0, false],
  ])('with the setting "%s", a copy %d ms old is fresh: %s', (setting, age, fresh) => {
    config.setting__total_surf_report_cache_minutes = setting;
    expect(getIsReportFresh(NOW - age)).toBe(fresh);
  });

  // The fetch time defaults to 0, the year 1970, so the age is far beyond ten minutes. This is how
  // a report that was never stored comes to be fetched.
  it('takes a copy without a fetch time as stale', () => {
    expect(getIsReportFresh()).toBe(false);
  });
});

describe('isSurfReportPresent', () => {
  // The first item decides: a false further back does no harm, while a false in front hides the
  // item behind it.
  it.each([
    ['one item', [ITEM], true],
    ['an item, then false', [ITEM, false], true],
    ['an empty list', [], false],
    ['a list of false', [false], false],
    ['false, then an item', [false, ITEM], false],
    ['an object', { items: [ITEM] }, false],
    ['an empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s holds a report: %s', (_, data, present) => {
    expect(isSurfReportPresent(data)).toBe(present);
  });
});

describe('getAndCacheReportThunk', () => {
  it('fetches on the first call, then skips while fresh unless forced', async () => {
    const store = createTestStore();
    const [first, error] = await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(error).toBeNull();
    expect(first).toEqual({ id: '501', data: [ITEM], lastFetchedAt: NOW });
    expect(store.getState().cache.reports).toEqual([first]);

    now = NOW + MINUTE;
    expect(await store.dispatch(getAndCacheReportThunk(false, '501'))).toEqual([false, null]);
    expect(api.urls).toHaveLength(1);

    // The copy is 61 seconds old and still fresh, so the second request can come from the force
    // flag alone.
    now = NOW + MINUTE + 1000;
    const [forced] = await store.dispatch(getAndCacheReportThunk(true, '501'));
    expect(forced).toMatchObject({ lastFetchedAt: now });
    expect(api.urls).toHaveLength(2);
    expect(store.getState().cache.reports).toEqual([forced]);
  });

  // The clock stands still here, so each stored copy has an age of 0 and still counts as stale.
  it('fetches on every call with the setting at "0"', async () => {
    config.setting__total_surf_report_cache_minutes = '0';
    const store = createTestStore();
    for (let i = 0; i < 3; i += 1) await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(api.urls).toHaveLength(3);
  });

  it('follows a new setting from the next call on', async () => {
    const store = createTestStore();
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    now = NOW + 5 * MINUTE;
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(api.urls).toHaveLength(1);
    // The clock has not moved since the skipped call. The same age of 5 minutes was under the
    // limit of 10 and is over the new one of 3, so the setting alone causes the fetch.
    config.setting__total_surf_report_cache_minutes = '3';
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(api.urls).toHaveLength(2);
  });

  it.each([[''], [undefined]])(
    'fetches nothing for a location without a report id (%p)',
    async (id) => {
      // Stored under the empty id, so the lookup for '' does find a copy. Even then, and even when
      // forced, the missing id ends the call without a request and the copy stays untouched.
      const stored = { id: '', data: [ITEM], lastFetchedAt: 0 };
      const store = createTestStore();
      store.dispatch(cacheReports(stored));
      expect(await store.dispatch(getAndCacheReportThunk(true, id))).toEqual([false, null]);
      expect(store.getState().cache.reports).toEqual([stored]);
      expect(api.urls).toEqual([]);
    },
  );

  // The outer brackets are the table row, the inner value is the reply body: the first case is an
  // empty list, not a missing argument.
  it.each([[[]], [[false]], [[false, ITEM]]])('stores the reply %j as it came', async (body) => {
    answer = { body };
    const store = createTestStore();
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(store.getState().cache.reports).toEqual([{ id: '501', data: body, lastFetchedAt: NOW }]);
  });

  // A failed fetch dispatches nothing, so the old copy keeps its old fetch time. It is therefore
  // still stale a minute later, and that call goes out without being forced: three requests in
  // all.
  it('keeps the older report when a fetch fails, and fetches again on the next stale call', async () => {
    const store = createTestStore();
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    const older = store.getState().cache.reports[0];

    now = NOW + 11 * MINUTE;
    answer = { status: 503, body: {} };
    expect(await store.dispatch(getAndCacheReportThunk(false, '501'))).toEqual([false, null]);
    expect(store.getState().cache.reports).toEqual([older]);

    now = NOW + 12 * MINUTE;
    answer = { body: [{ ...ITEM, surfHeight: 8 }] };
    const [record] = await store.dispatch(getAndCacheReportThunk(false, '501'));
    expect(record).toEqual({ id: '501', data: [{ ...ITEM, surfHeight: 8 }], lastFetchedAt: now });
    expect(api.urls).toHaveLength(3);
  });

  it('keeps the reports of other locations when one is stored', async () => {
    const store = createTestStore();
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    await store.dispatch(getAndCacheReportThunk(false, '502'));
    now = NOW + 20 * MINUTE;
    await store.dispatch(getAndCacheReportThunk(false, '501'));
    // The renewed report moves to the end of the list instead of keeping its place, so 502 now
    // comes first, with its fetch time unchanged.
    expect(store.getState().cache.reports.map((r) => [r.id, r.lastFetchedAt])).toEqual([
      ['502', NOW],
      ['501', now],
    ]);
  });
});
