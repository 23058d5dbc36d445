/*
 * Checks both wind calls without a network: `httpClient.get` is replaced by a spy and the
 * addresses come from a small table. Luxon's clock is stopped and its default zone set to Sydney
 * while the readings belong to Perth, so a time read in the wrong zone shows up as a wrong age.
 * The cases cover refused arguments, addresses, filtering, formatting and failures. The clock, the
 * zone and the spies are put back after each test.
 */
import type { AxiosResponse } from 'axios';
import { DateTime, Settings } from 'luxon';

import { httpClient } from '@/lib/http';
import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';

import { getWindGlobalByCoordsAndTzApi } from './getWindGlobalByCoordsAndTzApi';
import { getWindLocalHistoryByIdAndTzApi } from './getWindLocalHistoryByIdAndTzApi';
import type { GlobalWindReading, LocalWindReading } from './types';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

/**
 * Templates with the same placeholders the calls fill in, so the tests can compare the finished
 * address exactly.
 */
const _config: Record<string, string> = {
  api__coralfin_get_wind: 'https://rest.test/wind-v2/{latitude}/{longitude}',
  api__coralfin_get_location_wind_history: 'https://rest.test/location/{id}/wind-history',
};
const PERTH = 'Australia/Perth';
// 12:00 in Perth (UTC+8) on 1 March 2025; the device is in Sydney, three hours ahead.
const NOW = DateTime.fromISO('2025-03-01T12:00:00+08:00').toMillis();
/**
 * Taken when the module loads, before `beforeEach` first changes the settings, so `afterEach` has
 * the real values to put back.
 */
const _defaults = { now: Settings.now, zone: Settings.defaultZone };

beforeEach(() => {
  // Set before each test, so no test depends on what `restoreAllMocks` left of the mock.
  jest
    .mocked(RemoteConfig.getValue)
    .mockImplementation(
      (key: string) =>
        ({ asString: () => _config[key] ?? '' }) as ReturnType<typeof RemoteConfig.getValue>,
    );
  Settings.now = () => NOW;
  // A slip into the device's zone would move ages by three hours: 11:50 is 10 minutes old in
  // Perth, but read as Sydney time it would be 3 h 10 min old.
  Settings.defaultZone = 'Australia/Sydney';
});
afterEach(() => {
  jest.restoreAllMocks();
  Settings.now = _defaults.now;
  Settings.defaultZone = _defaults.zone;
});

const _reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;
/**
 * Answers the next requests with `data` and returns the spy, so a test can also look at the
 * address that was asked for.
 */
const _answer = (data: unknown) => jest.spyOn(httpClient, 'get').mockResolvedValue(_reply(data));
const COORDS = { latitude: -33.9747, longitude: 114.9862 };

describe('getWindGlobalByCoordsAndTzApi', () => {
  // The name contains the time, so a list of station names shows which readings were kept.
  const reading = (time: string, fields: Partial<GlobalWindReading> = {}): GlobalWindReading => ({
    name: `Station ${time}`,
    local_date_time: time,
    wind_dir: 'SW',
    wind_spd_kt: 12,
    ...fields,
  });
  const global = () =>
    getWindGlobalByCoordsAndTzApi({ coords: COORDS, id: '1301', timezone: PERTH });

  // The last case is blank but not empty: it is refused only because the texts are trimmed before
  // the check.
  it.each([
    ['no coordinates', undefined],
    ['an empty latitude', { latitude: '', longitude: 114.9 }],
    ['a missing longitude', { latitude: -33.9 }],
    ['blank texts', { latitude: ' ', longitude: ' ' }],
  ])('with %s gives the error at once and sends nothing', async (_case, coords) => {
    const spy = jest.spyOn(httpClient, 'get');
    const [record, error] = await getWindGlobalByCoordsAndTzApi({
      coords,
      id: '1',
      timezone: PERTH,
    });
    expect(record).toBeNull();
    expect((error as Error).message).toBe(
      'Oops! getWindGlobalByAndCoordsAndTz requires a latitude and longitude.',
    );
    expect(spy).not.toHaveBeenCalled();
  });

  // A truthiness check would take 0 for a missing latitude. The text longitude goes into the
  // address unchanged.
  it('asks at the coordinates, and takes a latitude of 0 as a coordinate', async () => {
    const spy = _answer([]);
    await getWindGlobalByCoordsAndTzApi({ coords: { latitude: 0, longitude: '-158.05' } });
    expect(spy.mock.calls[0][0]).toBe('https://rest.test/wind-v2/0/-158.05');
  });

  // The clock stands at 12:00 in Perth. The reading at 13:30 is 1.5 hours ahead, which is cut
  // toward zero to -1 and stays under the limit.
  it("keeps readings under 6 hours old, read as wall-clock times in the location's zone", async () => {
    _answer([
      reading('2025-03-01T06:01:00'), // 5 h 59 min
      reading('2025-03-01T06:00:00'), // 6 h: left out with its station
      reading('2025-03-01T11:50:00'), // 10 min
      reading('2025-03-01T13:30:00'), // ahead of the clock
      reading('2025-02-28T12:00:00'), // a day old
      reading('01/03/2025 11:00'), // unreadable
    ]);
    const [record, error] = await global();
    expect(error).toBeNull();
    expect(record?.id).toBe('1301');
    expect(record?.data.map((s) => [s.name, s.data.map((o) => o.timestampAgeInHours)])).toEqual([
      ['Station 2025-03-01T06:01:00', [5]],
      ['Station 2025-03-01T11:50:00', [0]],
      ['Station 2025-03-01T13:30:00', [-1]],
    ]);
  });

  // The cases cover the edges of the 12-hour clock: half past midnight is 12:30 am, noon is 12:00
  // pm, and the leading zero of 09:00 goes in both forms.
  it.each<[string, string, string, string, string]>([
    ['17:05', '2025-03-01T17:05:00', '5:05', 'pm', '17:05'],
    ['09:00', '2025-03-01T09:00:00', '9:00', 'am', '9:00'],
    ['00:30', '2025-03-02T00:30:00', '12:30', 'am', '0:30'],
    ['12:00', '2025-03-01T12:00:00', '12:00', 'pm', '12:00'],
  ])('shows a reading at %s in both clocks', async (_case, time, h12, meridian, h24) => {
    _answer([reading(time)]);
    const [record] = await global();
    expect(record?.data[0].data[0]).toEqual({
      meridian,
      timeFormatted12Hour: h12,
      timeFormatted24Hour: h24,
      timestamp: time,
      timestampAgeInHours: expect.any(Number),
      timezone: PERTH,
      windDirection: 'SW',
      windSpeedKt: 12,
    });
  });

  // Speeds keep the type they came in: the number 0 is not taken for missing, and "7" stays text.
  // Only null or a missing field becomes the empty text.
  it.each<[string, Partial<GlobalWindReading>, string, number | string]>([
    ['passes "CALM" through', { wind_dir: 'CALM', wind_spd_kt: 0 }, 'CALM', 0],
    ['keeps a numeric text as sent', { wind_spd_kt: '7' }, 'SW', '7'],
    ['gives empty texts for what is missing', { wind_dir: undefined, wind_spd_kt: null }, '', ''],
  ])('%s', async (_case, fields, direction, speed) => {
    _answer([reading('2025-03-01T11:00:00', fields)]);
    const [record] = await global();
    const [observation] = record?.data[0].data ?? [];
    expect([observation.windDirection, observation.windSpeedKt]).toEqual([direction, speed]);
  });

  it('writes the address and the answer to the development log', async () => {
    _answer([reading('2025-03-01T11:00:00')]);
    // Recording starts after the reply is set up and stops before the checks. One line must hold
    // both the address and the answer.
    const recorded = recordLog();
    await global();
    recorded.stop();
    expect(recorded.lines).toHaveLength(1);
    expect(recorded.lines[0].text).toContain('https://rest.test/wind-v2/-33.9747/114.9862');
    expect(recorded.lines[0].text).toContain('Station 2025-03-01T11:00:00');
  });

  // The answers are functions, so the rejected promise is created only when the request is made
  // and is handled by the code under test.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['an answer that is not a list', () => Promise.resolve(_reply({ readings: [] }))],
  ])('gives the error with the coordinates for %s', async (_case, answer) => {
    jest.spyOn(httpClient, 'get').mockImplementation(answer);
    const [record, error] = await global();
    expect(record).toBeNull();
    expect((error as Error).message).toBe(
      'Oops! getWindGlobalByCoordsAndTz failed coords: -33.9747, 114.9862.',
    );
  });
});

describe('getWindLocalHistoryByIdAndTzApi', () => {
  const at = (time: string, fields: Partial<LocalWindReading> = {}): LocalWindReading => ({
    local_date_time_full: time,
    wind_dir: 'NNE',
    wind_spd_kt: 9,
    ...fields,
  });
  const local = () => getWindLocalHistoryByIdAndTzApi({ id: '1301', timezone: PERTH });
  // Reduces a station to its 24-hour times; gives undefined when there is no station.
  const times = (station: { data: { timeFormatted24Hour: string }[] } | undefined) =>
    station?.data.map((o) => o.timeFormatted24Hour);

  // The last case passes no argument at all, which the default `{}` and the empty default texts
  // turn into the same refusal.
  it.each([
    ['an id', { id: '', timezone: PERTH }],
    ['a time zone', { id: '1301', timezone: '' }],
    ['anything', undefined],
  ])('without %s gives the error at once and sends nothing', async (_case, args) => {
    const spy = jest.spyOn(httpClient, 'get');
    const [record, error] = await getWindLocalHistoryByIdAndTzApi(args);
    expect(record).toBeNull();
    expect((error as Error).message).toBe(
      'Oops! fetchWindHistoryById requires an id and timezone.',
    );
    expect(spy).not.toHaveBeenCalled();
  });

  // The slashes become %2F, so the id stays one path segment and cannot lead to another address.
  it('asks by the id, made safe for the path', async () => {
    const spy = _answer([]);
    await getWindLocalHistoryByIdAndTzApi({ id: '13/../01', timezone: PERTH });
    expect(spy.mock.calls[0][0]).toBe('https://rest.test/location/13%2F..%2F01/wind-history');
  });

  // 10:20 and 10:10 go for their minutes and "not a time" because it cannot be read. The 9:30
  // reading is 2.5 hours old at noon, which gives an age of 2.
  it("keeps the readings on the hour and the half hour, in the answer's order", async () => {
    _answer([
      {
        name: 'Cape Naturaliste',
        data: [
          at('20250301103000'),
          at('20250301102000'),
          at('20250301101000'),
          at('20250301100000'),
          at('not a time'),
          at('20250301093000', { wind_dir: 'CALM', wind_spd_kt: '0' }),
        ],
      },
    ]);
    const [record, error] = await local();
    expect(error).toBeNull();
    expect(times(record?.data[0])).toEqual(['10:30', '10:00', '9:30']);
    expect(record?.data[0].data[2]).toEqual({
      meridian: 'am',
      timeFormatted12Hour: '9:30',
      timeFormatted24Hour: '9:30',
      timestamp: '20250301093000',
      timestampAgeInHours: 2,
      timezone: PERTH,
      windDirection: 'CALM',
      windSpeedKt: '0',
    });
  });

  it('keeps the first 24 of 60 half-hourly readings', async () => {
    // Steps back from 11:30 in half hours, so the 24th reading, 23 steps on, is the one at 00:00
    // and the rest are dropped.
    const start = DateTime.fromISO('2025-03-01T11:30:00', { zone: PERTH });
    const readings = Array.from({ length: 60 }, (_, n) =>
      at(start.minus({ minutes: 30 * n }).toFormat('yyyyMMddHHmmss')),
    );
    _answer([{ name: 'Cape Naturaliste', data: readings }]);
    const [record] = await local();
    const kept = record?.data[0].data ?? [];
    expect(kept).toHaveLength(24);
    expect(kept.map((o) => o.timestamp)).toEqual(
      readings.slice(0, 24).map((r) => r.local_date_time_full),
    );
  });

  // Readings at 10:10 and 10:45 both miss the half hour, leaving an empty list under a valid name.
  // The null item must be stepped over without ending the loop, since Witchcliffe comes after it.
  it('keeps a station with no reading on the half hour, and skips stations without name or list', async () => {
    _answer([
      { name: 'Cape Naturaliste', data: [at('20250301101000'), at('20250301104500')] },
      { data: [at('20250301100000')] },
      { name: 'Busselton', data: null },
      { name: '', data: [] },
      null,
      { name: 'Witchcliffe', data: [at('20250301100000')] },
    ]);
    const [record] = await local();
    expect(record?.data.map((s) => [s.name, times(s)])).toEqual([
      ['Cape Naturaliste', []],
      ['Witchcliffe', ['10:00']],
    ]);
  });

  // The spy bypasses axios's own parsing, so the HTML text reaches the code as data and is refused
  // by the list check.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 404'))],
    ['an answer that is not a list', () => Promise.resolve(_reply('<html></html>'))],
  ])('gives the error with the id for %s', async (_case, answer) => {
    jest.spyOn(httpClient, 'get').mockImplementation(answer);
    const [record, error] = await local();
    expect(record).toBeNull();
    expect((error as Error).message).toBe('Oops! fetchWindLocalHistory failed for id: 1301.');
  });
});
