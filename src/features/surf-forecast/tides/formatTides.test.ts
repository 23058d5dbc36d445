/*
 * Checks which tide extremes `formatTides` keeps and the exact texts it writes for them. Luxon's
 * clock and default zone are pinned before each test and put back after it, so "today" is 1 March
 * 2025 in Sydney unless a test moves the device elsewhere. Inputs come mostly from `_at`, which
 * gives a complete extreme whose fields a case can override. The selection tests look only at the
 * surviving time texts through `_times`, while the later ones read single fields of an entry or
 * the whole record.
 */
import { DateTime, Settings } from 'luxon';

import { formatTides } from './formatTides';
import type { TideExtreme } from './types';

const SYDNEY = 'Australia/Sydney';
// Saturday 1 March 2025, 10:00 in Sydney (UTC+11).
const NOW = DateTime.fromISO('2025-03-01T10:00:00+11:00').toMillis();

/**
 * Read once at load, before `beforeEach` changes anything. Luxon's `Settings` are shared by the
 * whole module, so these are what `afterEach` must put back.
 */
const _defaults = {
  now: Settings.now,
  zone: Settings.defaultZone,
  locale: Settings.defaultLocale,
};

beforeEach(() => {
  Settings.now = () => NOW;
  Settings.defaultZone = SYDNEY;
});
afterEach(() => {
  Settings.now = _defaults.now;
  Settings.defaultZone = _defaults.zone;
  // `beforeEach` sets no locale, but the device table below does; without this line its last
  // locale would stay for the tests that follow.
  Settings.defaultLocale = _defaults.locale;
});

/**
 * `rest` is spread last, so an explicit `undefined` removes a default: `{ value: undefined }`
 * gives an extreme without a height rather than one of 1.2.
 */
const _at = (date: string, rest: Partial<TideExtreme> = {}): TideExtreme => ({
  date,
  value: 1.2,
  instance: 'high',
  ...rest,
});
/**
 * An entry's `timestamp` is the input text unchanged, so the result shows which extremes stayed
 * and in what order.
 */
const _times = (extremes: TideExtreme[], timezone = SYDNEY) =>
  formatTides({ data: extremes, id: '1001', timezone }).data.map((entry) => entry.timestamp);

describe('which extremes stay', () => {
  // 09:59 is one minute before the pinned 10:00 and still stays, because passed extremes are
  // compared by calendar day. The extreme of 27 February stands last to show that dropping doesn't
  // rely on sorted input.
  it('drops the days before today and keeps every extreme of today, passed or not', () => {
    expect(
      _times([
        _at('2025-02-28T23:00:00+11:00'),
        _at('2025-03-01T01:00:00+11:00'),
        _at('2025-03-01T09:59:00+11:00'),
        _at('2025-03-02T05:42:00+11:00'),
        _at('2025-02-27T12:00:00+11:00'),
      ]),
    ).toEqual([
      '2025-03-01T01:00:00+11:00',
      '2025-03-01T09:59:00+11:00',
      '2025-03-02T05:42:00+11:00',
    ]);
  });

  it("decides today in the location's zone, not in the offset of the text or the device's zone", () => {
    Settings.defaultZone = 'America/New_York'; // still 28 February there
    // 23:30 at +10:00 is 00:30 on 1 March in Sydney: today. 23:59 on 28 February in Perth
    // is 02:59 on 1 March in Sydney: today as well.
    const texts = ['2025-02-28T23:30:00+10:00', '2025-02-28T23:59:00+08:00'];
    // Both texts spell 28 February, so comparing their written dates with Sydney's 1 March would
    // drop them.
    expect(_times(texts.map((t) => _at(t)))).toEqual(texts);
    // For a location in Perth, where it is 07:00 on 1 March, the Perth text is yesterday.
    expect(_times([_at(texts[1])], 'Australia/Perth')).toEqual([]);
  });

  // An empty `date` falls through to `time_local`. 3 March stays ahead of 2 March in the result
  // because `formatTides` filters but never sorts.
  it('skips extremes without a time text or with one it cannot read, and keeps the order', () => {
    expect(
      _times([
        _at('2025-03-03T05:00:00+11:00'),
        { value: 1, instance: 'low' },
        { date: '', time_local: '2025-03-02T05:00:00+11:00', height: 1, type: 'low' },
        _at('not a time'),
        _at('2025-03-01T12:00:00+11:00'),
      ]),
    ).toEqual([
      '2025-03-03T05:00:00+11:00',
      '2025-03-02T05:00:00+11:00',
      '2025-03-01T12:00:00+11:00',
    ]);
  });
});

describe('the texts of an entry', () => {
  // The device must not show through: 05:42 at +11:00 is 18:42 on Friday 28 February in UTC, so
  // formatting in the device's zone would change both day and time, and its locale would change
  // the weekday's language.
  it.each([
    ['Australia/Sydney', 'en-AU'],
    ['UTC', 'fr'],
    ['America/Los_Angeles', 'de-DE'],
    ['Asia/Tokyo', 'ja'],
  ])(
    'are written at the offset in the time text, in English, on a device in %s (%s)',
    (deviceZone, locale) => {
      Settings.defaultZone = deviceZone;
      Settings.defaultLocale = locale;
      const { data } = formatTides({
        data: [
          _at('2025-03-01T05:42:00+11:00', { area: 'Sydney' }),
          _at('2025-03-03T17:42:00+11:00', { area: 'Sydney', instance: 'LOW', value: '0.456' }),
        ],
        id: '1001',
        timezone: SYDNEY,
      });
      expect(data).toEqual([
        {
          areaName: 'Sydney',
          dateFormatted: 'Saturday 01/03',
          meridian: 'am',
          timeFormatted12Hour: '5:42',
          timeFormatted24Hour: '05:42',
          tideHeightMeters: '1.20m',
          tideHeightType: 'High',
          timestamp: '2025-03-01T05:42:00+11:00',
          timezone: SYDNEY,
        },
        {
          areaName: 'Sydney',
          dateFormatted: 'Monday 03/03',
          meridian: 'pm',
          timeFormatted12Hour: '5:42',
          timeFormatted24Hour: '17:42',
          tideHeightMeters: '0.46m',
          tideHeightType: 'Low',
          timestamp: '2025-03-03T17:42:00+11:00',
          timezone: SYDNEY,
        },
      ]);
    },
  );

  it("keeps the station's own offset rather than converting to the location's zone", () => {
    // Brisbane has no daylight saving: 05:42 at +10:00 is 06:42 in Sydney.
    const [entry] = formatTides({
      data: [_at('2025-03-02T05:42:00+10:00')],
      timezone: SYDNEY,
    }).data;
    expect([entry.timeFormatted24Hour, entry.dateFormatted]).toEqual(['05:42', 'Sunday 02/03']);
  });

  // Presence decides, not truthiness, so a `value` of 0 wins over a `height` of 2, while an empty
  // text gives way to `height`. The blank text needs its own case because `Number('  ')` is 0 and
  // would otherwise show as "0.00m".
  it.each<[string, string, Partial<TideExtreme>]>([
    ['a height of exactly 0', '0.00m', { value: 0 }],
    ['a height of 0 as text', '0.00m', { value: '0.00' }],
    ['a value of 0 beside a height', '0.00m', { value: 0, height: 2 }],
    ['a height that rounds to 0 from below', '0.00m', { value: -0.001 }],
    ['no value but a height of 0', '0.00m', { value: undefined, height: 0 }],
    ['a height of 0.5', '0.50m', { value: 0.5 }],
    ['a numeric text', '1.45m', { value: '1.454' }],
    ['a negative height', '-0.10m', { value: -0.1 }],
    ['no value but a height', '2.00m', { value: undefined, height: 2 }],
    ['neither value nor height', '-', { value: undefined }],
    ['an empty value and no height', '-', { value: '' }],
    ['a blank height text', '-', { value: undefined, height: '  ' }],
    ['an unreadable height', '-', { value: 'high' }],
  ])('shows %s as "%s"', (_case, expected, fields) => {
    // 2 March is after the pinned now, so the entry is kept whatever zone applies and the
    // destructuring always finds one.
    const [entry] = formatTides({ data: [_at('2025-03-02T05:00:00+11:00', fields)] }).data;
    expect(entry.tideHeightMeters).toBe(expected);
  });

  // `instance: undefined` is needed to reach `type`, since `_at` fills in "high" and a present
  // `instance` wins.
  it.each<[string, string, Partial<TideExtreme>]>([
    ['"HIGH"', 'High', { instance: 'HIGH' }],
    ['"low"', 'Low', { instance: 'low' }],
    ['instance "low" over type "high"', 'Low', { instance: 'low', type: 'high' }],
    ['a type alone', 'High', { instance: undefined, type: 'hIGH' }],
    ['no kind', 'N/A', { instance: undefined }],
    ['an empty kind', 'N/A', { instance: undefined, type: '' }],
  ])('names the kind of %s "%s"', (_case, expected, fields) => {
    const [entry] = formatTides({ data: [_at('2025-03-02T05:00:00+11:00', fields)] }).data;
    expect(entry.tideHeightType).toBe(expected);
  });

  it.each<[string, Partial<TideExtreme>, string, string]>([
    ["the extreme's own area", { area: 'Port Jackson' }, 'Fort Denison', 'Port Jackson'],
    ["the answer's station for an extreme without area", {}, 'Fort Denison', 'Fort Denison'],
    ['N/A with neither', {}, '', 'N/A'],
  ])('takes %s as the area name', (_case, fields, station, expected) => {
    const [entry] = formatTides({
      data: [_at('2025-03-02T05:00:00+11:00', fields)],
      globalTideStation: station,
    }).data;
    expect(entry.areaName).toBe(expected);
  });
});

describe('the record', () => {
  it('carries the id and the time of formatting', () => {
    // `lastFetchedAt` can be compared exactly because `DateTime.now()` reads the pinned
    // `Settings.now`.
    expect(formatTides({ data: [], id: '1001' })).toEqual({
      id: '1001',
      lastFetchedAt: NOW,
      data: [],
    });
  });

  it('has the empty id and no entries when given nothing usable', () => {
    expect(formatTides()).toEqual({ id: '', lastFetchedAt: NOW, data: [] });
    // The parameter default covers only `undefined`; a plain object gets past it and would throw
    // in the `for…of` loop without the array check. The cast lets the wrong shape through the
    // compiler.
    expect(
      formatTides({ data: { extremes: [] } as unknown as TideExtreme[], id: null }).data,
    ).toEqual([]);
  });
});
