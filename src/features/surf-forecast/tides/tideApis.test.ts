/*
 * Runs `getTidesApi` and `searchTidesApi` from their arguments to the record or error they give
 * back, without a network. Addresses and the search key come from a mocked `RemoteConfig`, and the
 * spied `httpClient` methods return prepared answers, so a test can inspect both the request sent
 * and the result. `formatTides` is not mocked, which means the pinned clock and zone decide which
 * prepared extremes survive. `buildTidesQuery` is also called directly for the time bounds that
 * depend on zones and clock changes.
 */
import type { AxiosResponse } from 'axios';
import { DateTime, Settings } from 'luxon';

import { httpClient } from '@/lib/http';
import { addLogSink } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';

import { getTidesApi } from './getTidesApi';
import { buildTidesQuery, searchTidesApi } from './searchTidesApi';

// Jest's Babel transform lifts this call above the imports, so both fetchers load with the mock.
// `getValue` has no behaviour until `beforeEach` gives it one.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

/**
 * The log test at the end searches for a piece of this text written out by hand. Change both
 * together, or that search can no longer find a leak.
 */
const CREDENTIAL = 'ApiKey c2VhcmNoLWtleQ==';
/**
 * The keys must equal the config keys the fetchers ask for; any other key reads as the empty text.
 */
const _config: Record<string, string> = {
  api__coralfin_get_tides: 'https://rest.test/tides/{date}/{latitude}/{longitude}',
  api__elasticsearch_tide_australia: 'https://search.test:8443/tide_australia/_search',
  public_key__elasticsearch_api: CREDENTIAL,
};

const _defaults = { now: Settings.now, zone: Settings.defaultZone };
/**
 * The milliseconds are worked out once, so time stands still during a test. Each text passed in
 * carries its own offset, so the default zone doesn't affect the instant.
 */
const _setNow = (iso: string) => {
  const ms = DateTime.fromISO(iso).toMillis();
  Settings.now = () => ms;
};

beforeEach(() => {
  jest
    .mocked(RemoteConfig.getValue)
    .mockImplementation(
      (key: string) =>
        ({ asString: () => _config[key] ?? '' }) as ReturnType<typeof RemoteConfig.getValue>,
    );
  Settings.defaultZone = 'Australia/Sydney';
  _setNow('2025-03-01T10:00:00+11:00');
});
afterEach(() => {
  // Removes the spies from the shared `httpClient`, so call counts start afresh. The Luxon
  // settings are plain assignments that Jest doesn't track, hence the two lines below.
  jest.restoreAllMocks();
  Settings.now = _defaults.now;
  Settings.defaultZone = _defaults.zone;
});

/**
 * The cast stands in for the rest of an Axios response; both fetchers read only `data`.
 */
const _reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;

describe('getTidesApi', () => {
  // A bare spy still calls the real method, so each test that gets as far as a request has to set
  // an answer on it first.
  const get = () => jest.spyOn(httpClient, 'get');

  // In the mixed case the empty station latitude falls back to -1 while the station's 151.2 is
  // kept. The last case shows that a slash inside a value is encoded, "1/2" becoming "1%2F2", so
  // each value stays within its own path segment.
  it.each<[string, Parameters<typeof getTidesApi>[0], string]>([
    [
      'the station coordinates when the record has them',
      {
        coords: { latitude: -33.8915, longitude: 151.2767 },
        tideStationLocationCoords: { latitude: '-33.8553', longitude: '151.2258' },
      },
      '/tides/today/-33.8553/151.2258',
    ],
    [
      "the location's coordinates without station coordinates",
      { coords: { latitude: '-28.0886', longitude: '153.4547' }, tideStationLocationCoords: null },
      '/tides/today/-28.0886/153.4547',
    ],
    [
      'each coordinate on its own',
      {
        coords: { latitude: -1, longitude: 2 },
        tideStationLocationCoords: { latitude: '', longitude: '151.2' },
      },
      '/tides/today/-1/151.2',
    ],
    [
      'coordinates made safe for the path',
      { coords: { latitude: '../../user/login?x=', longitude: '1/2' } },
      '/tides/today/..%2F..%2Fuser%2Flogin%3Fx%3D/1%2F2',
    ],
  ])('asks at %s', async (_case, args, path) => {
    const spy = get().mockResolvedValue(_reply({ extremes: [] }));
    await getTidesApi(args);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe(`https://rest.test${path}`);
  });

  // The extreme of 28 February is yesterday under the pinned clock and is dropped, which leaves a
  // single entry. Neither extreme has an `area`, so the station's name fills it.
  it("formats the answer's extremes with its station as their area", async () => {
    get().mockResolvedValue(
      _reply({
        station: 'Fort Denison',
        extremes: [
          { date: '2025-02-28T23:00:00+11:00', value: 1.1, instance: 'high' },
          { date: '2025-03-01T16:12:00+11:00', value: 0.42, instance: 'low' },
        ],
      }),
    );
    const [record, error] = await getTidesApi({
      coords: { latitude: '-33.8', longitude: '151.2' },
      id: '1002',
      timezone: 'Australia/Sydney',
    });
    expect(error).toBeNull();
    expect(record?.id).toBe('1002');
    expect(record?.data).toEqual([
      expect.objectContaining({
        areaName: 'Fort Denison',
        timeFormatted24Hour: '16:12',
        tideHeightMeters: '0.42m',
        tideHeightType: 'Low',
      }),
    ]);
  });

  // An object without `extremes` counts as a successful answer with no tides, unlike the empty
  // bodies in the next table, which are errors.
  it('gives a record without entries for an answer without extremes', async () => {
    get().mockResolvedValue(_reply({ station: 'Fort Denison' }));
    const [record, error] = await getTidesApi({ id: '1002' });
    expect(error).toBeNull();
    expect(record?.data).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made; one built with the table would be an unhandled rejection.
  it.each([
    ['an empty body', () => Promise.resolve(_reply(''))],
    ['no body', () => Promise.resolve(_reply(null))],
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 404'))],
  ])('gives the error for %s and never throws', async (_case, answer) => {
    get().mockImplementation(answer);
    const [record, error] = await getTidesApi({ id: '1002' });
    expect(record).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });
});

describe('searchTidesApi', () => {
  const post = () => jest.spyOn(httpClient, 'post');
  const ARGS = { id: '1001', tideStationLocationCode: 'NSW_TP007', timezone: 'Australia/Sydney' };

  // Each row blanks one required argument, and `undefined` takes the parameter defaults, which are
  // all empty. The check comes before the config is read or a request is built.
  it.each([
    ['a tide station code', { ...ARGS, tideStationLocationCode: '' }],
    ['an id', { ...ARGS, id: '' }],
    ['a time zone', { ...ARGS, timezone: '' }],
    ['anything', undefined],
  ])('without %s gives the error at once and sends nothing', async (_case, args) => {
    const spy = post();
    const [record, error] = await searchTidesApi(args);
    expect(record).toBeNull();
    expect((error as Error).message).toBe('Oops! searchTides is missing props.');
    expect(spy).not.toHaveBeenCalled();
  });

  // Brisbane is used because its offset differs from the device's Sydney: a lower bound taken in
  // the wrong zone would end in +11:00.
  it("asks for the station's extremes from today until 15 days from now, earliest first", async () => {
    const spy = post().mockResolvedValue(_reply({ hits: { hits: [] } }));
    await searchTidesApi({ ...ARGS, timezone: 'Australia/Brisbane' });
    const [url, body, config] = spy.mock.calls[0];
    expect(url).toBe('https://search.test:8443/tide_australia/_search');
    expect(body).toEqual({
      query: {
        bool: {
          filter: [
            {
              range: {
                // Today in Brisbane, at Brisbane's offset; the upper bound in the device's zone.
                time_local: { gte: '2025-03-01T00:00:00+10:00', lte: '2025-03-16T10:00:00+11:00' },
              },
            },
          ],
          must: [{ match: { 'aac.keyword': 'NSW_TP007' } }],
        },
      },
      sort: [{ time_local: { order: 'asc' } }],
      size: 100,
    });
    // The whole header object is compared, so a further header with a value would fail the test
    // too.
    expect(config?.headers).toEqual({
      Accept: 'application/json',
      Authorization: CREDENTIAL,
      'Content-Type': 'application/json',
    });
  });

  // Fifteen days of 24 hours would end at 08:30 at +10:00, because the day of the change has 25
  // hours.
  it('counts the 15 days as calendar days of the device, across a clock change', () => {
    _setNow('2025-03-25T09:30:00+11:00');
    const { query } = buildTidesQuery('NSW_TP007', 'Australia/Sydney') as {
      query: { bool: { filter: { range: { time_local: { lte: string } } }[] } };
    };
    // Sydney leaves daylight saving on 6 April: the wall-clock time stays 09:30.
    expect(query.bool.filter[0].range.time_local.lte).toBe('2025-04-09T09:30:00+10:00');
  });

  const _lowerBound = (timezone: string) =>
    (
      buildTidesQuery('NSW_TP007', timezone) as {
        query: { bool: { filter: { range: { time_local: { gte: string } } }[] } };
      }
    ).query.bool.filter[0].range.time_local.gte;

  // Midnight written with the offset of now would be an hour off: on 6 April, 00:00 at +10:00 is
  // already 01:00 at +11:00, and extremes in that first hour would be missed. On 5 October the
  // same slip would start an hour early, at 23:00 the day before.
  it.each([
    // Daylight saving ended at 03:00: midnight was still at +11:00.
    ['ended', '2025-04-06T10:00:00+10:00', '2025-04-06T00:00:00+11:00'],
    // Daylight saving began at 02:00: midnight was still at +10:00.
    ['began', '2025-10-05T12:00:00+11:00', '2025-10-05T00:00:00+10:00'],
    ['had not changed', '2025-03-01T10:00:00+11:00', '2025-03-01T00:00:00+11:00'],
  ])(
    "on a day daylight saving %s, starts at that day's real local midnight",
    (_case, now, midnight) => {
      _setNow(now);
      const bound = _lowerBound('Australia/Sydney');
      expect(bound).toBe(midnight);
      expect(DateTime.fromISO(bound).setZone('Australia/Sydney').toFormat('HH:mm')).toBe('00:00');
    },
  );

  // Tested on the query builder because `searchTidesApi` turns an empty zone away before building
  // anything.
  it.each([
    ['an unknown zone', 'Mars/Olympus'],
    ['an empty zone', ''],
  ])('with %s starts at midnight in the device zone, never "Invalid DateTime"', (_case, zone) => {
    // 01:00 in Sydney is still the day before in Perth.
    _setNow('2025-03-01T01:00:00+11:00');
    Settings.defaultZone = 'Australia/Perth';
    expect(_lowerBound(zone)).toBe('2025-02-28T00:00:00+08:00');
    // The whole body is searched so that the upper bound is covered as well; Luxon formats an
    // unusable time as "Invalid DateTime" instead of throwing.
    const body = JSON.stringify(buildTidesQuery('NSW_TP007', zone));
    expect(body).not.toContain('Invalid');
  });

  // Index documents use `time_local`, `height` and `type` where the REST answers above use `date`,
  // `value` and `instance`. The hit with a null `_source` must be left out without losing the one
  // after it.
  it("formats the documents' extremes with their own areas", async () => {
    post().mockResolvedValue(
      _reply({
        hits: {
          hits: [
            {
              _source: {
                aac: 'NSW_TP007',
                area: 'Sydney',
                time_local: '2025-03-01T11:20:00+11:00',
                height: 1.63,
                type: 'HIGH',
              },
            },
            { _source: null },
            {
              _source: {
                aac: 'NSW_TP007',
                area: 'Sydney',
                time_local: '2025-03-01T17:31:00+11:00',
                height: '0.4',
                type: 'low',
              },
            },
          ],
        },
      }),
    );
    const [record, error] = await searchTidesApi(ARGS);
    expect(error).toBeNull();
    expect(record?.id).toBe('1001');
    expect(
      record?.data.map((e) => [e.areaName, e.timeFormatted12Hour, e.meridian, e.tideHeightType]),
    ).toEqual([
      ['Sydney', '11:20', 'am', 'High'],
      ['Sydney', '5:31', 'pm', 'Low'],
    ]);
  });

  it('gives a record without entries for an answer without hits', async () => {
    post().mockResolvedValue(_reply({ took: 1 }));
    const [record] = await searchTidesApi(ARGS);
    expect(record?.data).toEqual([]);
  });

  it('logs a failure without the credential and gives the error', async () => {
    // Shaped like an Axios error, which carries its request's config and so the headers too;
    // logging the whole object would write out the key.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: CREDENTIAL } },
    });
    post().mockRejectedValue(failure);
    const written: unknown[][] = [];
    const stop = addLogSink((_level, message, args) => written.push([message, ...args]));
    const [record, error] = await searchTidesApi(ARGS);
    // Called before the assertions, so it runs even if one of them fails.
    stop();
    expect([record, error]).toEqual([null, failure]);
    // Exactly one line is expected, holding the message text and not the error object.
    expect(written).toEqual([['Oops! searchTides error:', 'Request failed with status code 401']]);
    expect(JSON.stringify(written)).not.toContain('c2VhcmNoLWtleQ');
  });
});
