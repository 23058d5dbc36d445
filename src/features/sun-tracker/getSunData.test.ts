/*
 * Pins down which alarm instants `getSunData` gives for a faked clock, a device zone and a
 * location. Two settings steer each case: `_setNow` fixes the current instant, and Luxon's
 * `Settings.defaultZone` plays the device's zone. Both are global, so the outer hooks set them up
 * before each test and restore them afterwards. Expected dawns are written as wall times to the
 * minute, and the groups go from a single alarm over weekdays, differing zones and days without
 * dawn to input that must throw.
 */
import { DateTime, Settings } from 'luxon';

import { getSunData, type SunDataEntry } from './getSunData';

/**
 * Coordinates are texts here, one of the two forms that `SunDataCoords` allows.
 */
const SYDNEY = {
  coords: { latitude: '-33.8688', longitude: '151.2093' },
  timezone: 'Australia/Sydney',
};
const ONE_HOUR = 60 * 60 * 1000;
/**
 * Weekdays as `scheduledDays` counts them, from 0 for Sunday to 6 for Saturday.
 */
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];

/** Sets the clock to a wall time of the given zone. */
function _setNow(isoLocal: string, zone: string) {
  // The zone is given explicitly, so the instant does not depend on the default zone: 04:00 in
  // Sydney on 3 June is 18:00 UTC on 2 June.
  jest.setSystemTime(DateTime.fromISO(isoLocal, { zone }).toJSDate());
}

/**
 * Without a zone the date-time is read in its own one, which for an entry is the device's. Seconds
 * are cut off, so expected values need no more than minutes.
 */
function _minutes(dateTime: DateTime, zone?: string) {
  return (zone ? dateTime.setZone(zone) : dateTime).toFormat('yyyy-MM-dd HH:mm');
}

function _dawns(entries: SunDataEntry[], zone?: string) {
  return entries.map((entry) => _minutes(entry.dawnDateTime, zone));
}

// Jest runs this before the hooks of the nested groups, so those can already move the faked clock
// or put another device zone in place of Sydney.
beforeEach(() => {
  // `jest.setSystemTime` needs fake timers, so this has to come before any `_setNow`.
  jest.useFakeTimers();
  Settings.defaultZone = 'Australia/Sydney';
});

// The default zone is shared by everything that uses Luxon in this run; "system" hands it back to
// the machine's own zone.
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('getSunData without weekdays (the next dawn)', () => {
  // An alarm counts as ahead by its own time, not by the dawn. At 06:00 with an hour of travel,
  // today's alarm would have been at 05:25, so tomorrow's is given although today's dawn at 06:25
  // is still to come. The dusk belongs to the day of the chosen dawn and is not moved by the
  // travel time.
  it.each([
    {
      when: 'before today’s dawn',
      now: '2024-06-03T04:00',
      travel: 0,
      dawn: '2024-06-03 06:25',
      dusk: '2024-06-03 17:21',
      dev: '6:25 AM - 03/06/24 (Mon)',
    },
    {
      when: 'after today’s dawn',
      now: '2024-06-03T09:00',
      travel: 0,
      dawn: '2024-06-04 06:25',
      dusk: '2024-06-04 17:20',
      dev: '6:25 AM - 04/06/24 (Tue)',
    },
    {
      when: 'late in the evening',
      now: '2024-06-03T23:30',
      travel: 0,
      dawn: '2024-06-04 06:25',
      dusk: '2024-06-04 17:20',
      dev: '6:25 AM - 04/06/24 (Tue)',
    },
    {
      when: 'before dawn, with a travel time that puts today’s alarm behind',
      now: '2024-06-03T06:00',
      travel: ONE_HOUR,
      dawn: '2024-06-04 05:25',
      dusk: '2024-06-04 17:20',
      dev: '6:25 AM - 04/06/24 (Tue) [🚗] --> 5:25 AM - 04/06/24 (Tue)',
    },
    {
      when: 'before dawn, with a travel time that leaves today’s alarm ahead',
      now: '2024-06-03T05:00',
      travel: ONE_HOUR / 2,
      dawn: '2024-06-03 05:55',
      dusk: '2024-06-03 17:21',
      dev: '6:25 AM - 03/06/24 (Mon) [🚗] --> 5:55 AM - 03/06/24 (Mon)',
    },
    {
      when: 'after dawn, with a travel time',
      now: '2024-06-03T07:00',
      travel: ONE_HOUR / 2,
      dawn: '2024-06-04 05:55',
      dusk: '2024-06-04 17:20',
      dev: '6:25 AM - 04/06/24 (Tue) [🚗] --> 5:55 AM - 04/06/24 (Tue)',
    },
  ])('$when: one entry, dawn $dawn', ({ now, travel, dawn, dusk, dev }) => {
    _setNow(now, SYDNEY.timezone);
    const entries = getSunData({ ...SYDNEY, travelTimeMillis: travel });
    expect(entries).toHaveLength(1);
    expect(_minutes(entries[0].dawnDateTime)).toBe(dawn);
    expect(_minutes(entries[0].duskDateTime)).toBe(dusk);
    expect(entries[0].dev).toBe(dev);
  });

  // 1234567 ms is 20 minutes and 34.567 seconds; a subtraction rounded to seconds or minutes would
  // not pass.
  it('subtracts the travel time to the millisecond', () => {
    _setNow('2024-06-03T04:00', SYDNEY.timezone);
    const [plain] = getSunData(SYDNEY);
    const [early] = getSunData({ ...SYDNEY, travelTimeMillis: 1234567 });
    expect(plain.dawnDateTime.toMillis() - early.dawnDateTime.toMillis()).toBe(1234567);
    expect(early.duskDateTime.toMillis()).toBe(plain.duskDateTime.toMillis());
  });

  it.each([
    [
      'numeric texts',
      { latitude: '-33.8688', longitude: '151.2093' },
      { latitude: -33.8688, longitude: 151.2093 },
    ],
    ['empty texts (as 0)', { latitude: '', longitude: '' }, { latitude: 0, longitude: 0 }],
  ])('takes %s like numbers', (_label, texts, numbers) => {
    _setNow('2024-06-03T00:00', 'UTC');
    const fromTexts = getSunData({ coords: texts, timezone: 'UTC' });
    const fromNumbers = getSunData({ coords: numbers, timezone: 'UTC' });
    expect(fromTexts.map((e) => e.dawnDateTime.toMillis())).toEqual(
      fromNumbers.map((e) => e.dawnDateTime.toMillis()),
    );
    // Two empty lists would also be equal above, so this makes sure that a dawn was really
    // compared.
    expect(fromTexts).toHaveLength(1);
  });

  it('ignores a nameRegion passed along', () => {
    _setNow('2024-06-03T04:00', SYDNEY.timezone);
    expect(_dawns(getSunData({ ...SYDNEY, nameRegion: 'Bondi, Sydney' }))).toEqual(
      _dawns(getSunData(SYDNEY)),
    );
  });
});

// Today takes one of the 31 candidate places even when it gives no alarm, and its place is not
// filled again. For Wednesdays seen from a Monday that leaves 30: 5 June plus 29 weeks is 25
// December. For Mondays before dawn all 31 count: 3 June plus 30 weeks is 30 December.
describe('getSunData with weekdays', () => {
  // 2024-06-03 is a Monday (1).
  it.each([
    {
      when: 'Wednesday only, today Monday',
      now: '2024-06-03T04:00',
      days: [3],
      count: 30,
      first: '2024-06-05',
      last: '2024-12-25',
    },
    {
      when: 'Monday only, before today’s dawn',
      now: '2024-06-03T04:00',
      days: [1],
      count: 31,
      first: '2024-06-03',
      last: '2024-12-30',
    },
    {
      when: 'Monday only, after today’s dawn',
      now: '2024-06-03T09:00',
      days: [1],
      count: 30,
      first: '2024-06-10',
      last: '2024-12-30',
    },
    {
      when: 'every day, before today’s dawn',
      now: '2024-06-03T04:00',
      days: ALL_DAYS,
      count: 31,
      first: '2024-06-03',
      last: '2024-07-03',
    },
    {
      when: 'every day, after today’s dawn',
      now: '2024-06-03T09:00',
      days: ALL_DAYS,
      count: 30,
      first: '2024-06-04',
      last: '2024-07-03',
    },
  ])('$when: $count entries from $first to $last', ({ now, days, count, first, last }) => {
    _setNow(now, SYDNEY.timezone);
    const entries = getSunData({ ...SYDNEY, scheduledDays: days });
    expect(entries).toHaveLength(count);
    expect(entries[0].dawnDateTime.toISODate()).toBe(first);
    expect(entries[entries.length - 1].dawnDateTime.toISODate()).toBe(last);
    // Luxon counts Monday as 1 and Sunday as 7; the remainder by 7 turns Sunday into 0 and leaves
    // the others as they are.
    for (const entry of entries) expect(days).toContain(entry.dawnDateTime.weekday % 7);
    const instants = entries.map((e) => e.dawnDateTime.toMillis());
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(instants).toEqual([...instants].sort((a, b) => a - b));
  });

  // Today is a Monday: with the working days it is one of the 31 entries, with the weekend it uses
  // up a candidate and is then left out.
  it.each([
    { days: [1, 2, 3, 4, 5], count: 31 },
    { days: [0, 6], count: 30 },
  ])('stops at 31 candidates, today among them ($days: $count entries)', ({ days, count }) => {
    _setNow('2024-06-03T04:00', SYDNEY.timezone);
    expect(getSunData({ ...SYDNEY, scheduledDays: days })).toHaveLength(count);
  });

  // Each case starts two days before the change, so the third entry is the day of the change
  // itself. The offsets show that the step is a calendar day, not 24 hours.
  it.each([
    {
      change: 'summer time begins (2024-10-06)',
      now: '2024-10-04T04:00',
      expected: [
        ['2024-10-04', '+10:00'],
        ['2024-10-05', '+10:00'],
        ['2024-10-06', '+11:00'],
        ['2024-10-07', '+11:00'],
      ],
      dawnOnChange: '06:00',
    },
    {
      change: 'summer time ends (2025-04-06)',
      now: '2025-04-04T04:00',
      expected: [
        ['2025-04-04', '+11:00'],
        ['2025-04-05', '+11:00'],
        ['2025-04-06', '+10:00'],
        ['2025-04-07', '+10:00'],
      ],
      dawnOnChange: '05:45',
    },
  ])('keeps one candidate per calendar day when $change', ({ now, expected, dawnOnChange }) => {
    _setNow(now, SYDNEY.timezone);
    const entries = getSunData({ ...SYDNEY, scheduledDays: ALL_DAYS }).slice(0, 4);
    expect(entries.map((e) => [e.dawnDateTime.toISODate(), e.dawnDateTime.toFormat('ZZ')])).toEqual(
      expected,
    );
    // The clock change shows in the wall time of the dawn: its date stays in sequence while the
    // hour jumps with the offset.
    expect(entries[2].dawnDateTime.toFormat('HH:mm')).toBe(dawnOnChange);
  });

  // At this instant it is still 14:00 on 3 October in New York. Days counted on the device's
  // calendar would begin with the 3rd, whereas the location's begin with the 4th.
  it('walks calendar days in the location’s zone whatever the device’s zone', () => {
    Settings.defaultZone = 'America/New_York';
    _setNow('2024-10-04T04:00', SYDNEY.timezone);
    const entries = getSunData({ ...SYDNEY, scheduledDays: ALL_DAYS });
    const sydneyDays = entries.map((e) => e.dawnDateTime.setZone(SYDNEY.timezone).toISODate());
    expect(sydneyDays).toEqual(
      Array.from({ length: 31 }, (_, i) =>
        DateTime.fromISO('2024-10-04', { zone: SYDNEY.timezone }).plus({ days: i }).toISODate(),
      ),
    );
    // The location's zone decides the days, yet the entries themselves stay in the device's zone.
    expect(entries.every((e) => e.dawnDateTime.zoneName === 'America/New_York')).toBe(true);
  });
});

describe('getSunData with the device and the location in different zones', () => {
  const HONOLULU = {
    coords: { latitude: '21.2766', longitude: '-157.8270' },
    timezone: 'Pacific/Honolulu',
  };
  // Monday 2024-06-03, 04:00 in Sydney (before dawn) is still Sunday in Honolulu.
  beforeEach(() => _setNow('2024-06-03T04:00', SYDNEY.timezone));

  // Dawn in Sydney on Monday 3 June is 06:25 at +10:00, which is 20:25 UTC on Sunday, 21:25 in
  // London and 13:25 in Los Angeles. Filtering by the device's weekday would pick other days.
  it.each([
    // Dawn on a Sydney Monday falls on Sunday on these clocks.
    { device: 'UTC', location: SYDNEY, days: [1], count: 31, first: '2024-06-02 20:25' },
    { device: 'Europe/London', location: SYDNEY, days: [1], count: 31, first: '2024-06-02 21:25' },
    {
      device: 'America/Los_Angeles',
      location: SYDNEY,
      days: [1],
      count: 31,
      first: '2024-06-02 13:25',
    },
    // Today in Sydney is no Sunday: its dawn is left out, the 30 Sydney Sundays follow.
    {
      device: 'America/Los_Angeles',
      location: SYDNEY,
      days: [0],
      count: 30,
      first: '2024-06-08 13:28',
    },
    // Dawn on a Honolulu Monday falls on Tuesday in Sydney; Honolulu's today is a Sunday.
    {
      device: 'Australia/Sydney',
      location: HONOLULU,
      days: [1],
      count: 30,
      first: '2024-06-04 01:24',
    },
  ])(
    'gives the location’s weekdays $days on a device in $device ($count alarms from $first)',
    ({ device, location, days, count, first }) => {
      Settings.defaultZone = device;
      const entries = getSunData({ ...location, scheduledDays: days });

      expect(entries).toHaveLength(count);
      expect(_minutes(entries[0].dawnDateTime)).toBe(first);
      for (const entry of entries) {
        expect(entry.dawnDateTime.zoneName).toBe(device);
        // The weekday is read after moving the entry to the location's zone; on the device's clock
        // it may differ from the selected one.
        expect(days).toContain(entry.dawnDateTime.setZone(location.timezone).weekday % 7);
      }
      // One alarm a week, on consecutive weeks of the location's calendar.
      const there = entries.map((e) => e.dawnDateTime.setZone(location.timezone).startOf('day'));
      // `slice(1)` shifts the index by one, so `there[i]` is the week before `day`. Luxon counts
      // the difference in calendar days, so a week in which Sydney changes its clocks still gives
      // exactly 7.
      expect(there.slice(1).map((day, i) => day.diff(there[i], 'days').days)).toEqual(
        Array(count - 1).fill(7),
      );
    },
  );

  // The alarm is at 23:25 on Sunday in Karachi, which is 04:25 on Monday in Sydney and so still
  // ahead of the faked 04:00. Monday therefore keeps it, and Sunday does not, though the device's
  // calendar says Sunday.
  it.each([
    { days: [1], isTodayKept: true },
    { days: [0], isTodayKept: false },
  ])(
    'counts the weekday of the dawn at the location, though the travel time moves the alarm to the day before on the device ($days)',
    ({ days, isTodayKept }) => {
      // In Karachi dawn at Bondi on Monday is 01:25; two hours earlier it is Sunday.
      Settings.defaultZone = 'Asia/Karachi';
      const entries = getSunData({
        ...SYDNEY,
        scheduledDays: days,
        travelTimeMillis: 2 * ONE_HOUR,
      });
      // Adding the two hours back restores the dawn, whose date in Sydney identifies today's
      // entry.
      const today = entries.find(
        (e) =>
          e.dawnDateTime.plus({ hours: 2 }).setZone(SYDNEY.timezone).toISODate() === '2024-06-03',
      );
      // When today is left out, `find` gives undefined and the `&&` passes that on, matching the
      // expected undefined.
      expect(today && _minutes(today.dawnDateTime)).toBe(
        isTodayKept ? '2024-06-02 23:25' : undefined,
      );
    },
  );

  it('gives every date-time in the device’s zone', () => {
    Settings.defaultZone = 'America/Los_Angeles';
    const [entry] = getSunData(SYDNEY);
    expect(entry.dawnDateTime.zoneName).toBe('America/Los_Angeles');
    expect(entry.duskDateTime.zoneName).toBe('America/Los_Angeles');
    expect(entry.dev).toBe('1:25 PM - 02/06/24 (Sun)');
    // The same instant as the 1:25 PM above, read on Sydney's clock.
    expect(_minutes(entry.dawnDateTime, SYDNEY.timezone)).toBe('2024-06-03 06:25');
  });
});

describe('getSunData near the midnight sun', () => {
  // At 64°N civil twilight lasts all night from 19 May to 23 July.
  const REYKJAVIK = {
    coords: { latitude: '64.1466', longitude: '-21.9426' },
    timezone: 'Atlantic/Reykjavik',
  };

  // Device and location share a zone in this group, so dates and times can be read from the
  // entries directly.
  beforeEach(() => {
    Settings.defaultZone = REYKJAVIK.timezone;
  });

  it('skips the days without civil dawn and keeps the others', () => {
    // Friday 10 May, after dawn: the 11th to the 18th still have a dawn.
    _setNow('2024-05-10T12:00', REYKJAVIK.timezone);
    // The 31 candidates run from 10 May to 9 June: today's dawn has passed, 8 days have one, and
    // the 22 from 19 May on have none. Days left out are not replaced by later ones.
    const entries = getSunData({ ...REYKJAVIK, scheduledDays: ALL_DAYS });
    expect(entries.map((e) => e.dawnDateTime.toISODate())).toEqual(
      Array.from({ length: 8 }, (_, i) => `2024-05-${String(11 + i).padStart(2, '0')}`),
    );
    expect(_minutes(entries[7].dawnDateTime)).toBe('2024-05-18 01:55');
  });

  // A single alarm looks at 10 to 12 June, every day at 10 June to 10 July; both spans lie inside
  // the period without civil dawn.
  it.each([
    { alarm: 'a single alarm', days: [] },
    { alarm: 'every day', days: ALL_DAYS },
  ])('gives no alarm in June for $alarm, since no day of it has a dawn', ({ days }) => {
    _setNow('2024-06-10T12:00', REYKJAVIK.timezone);
    expect(getSunData({ ...REYKJAVIK, scheduledDays: days })).toEqual([]);
  });

  it('takes the next dawn for a single alarm when today has none', () => {
    // 23 July has no civil dawn; the 24th has one.
    _setNow('2024-07-23T00:30', REYKJAVIK.timezone);
    // Without weekdays the search goes on to the following day when today yields nothing, so the
    // second look finds the 24th.
    const entries = getSunData(REYKJAVIK);
    expect(entries.map((e) => _minutes(e.dawnDateTime))).toEqual(['2024-07-24 01:51']);
  });
});

describe('getSunData failures', () => {
  // The cases meet different checks: missing coordinates first, then the zone, then the values of
  // the coordinates. Luxon itself understands "local" as a zone, but it is no IANA name and must
  // be refused.
  it.each([
    ['no coordinates', { coords: undefined, timezone: SYDNEY.timezone }],
    ['null coordinates', { coords: null, timezone: SYDNEY.timezone }],
    ['a zone that does not exist', { ...SYDNEY, timezone: 'Mars/Olympus_Mons' }],
    ['a zone name that is not an IANA zone', { ...SYDNEY, timezone: 'local' }],
    ['an empty zone name', { ...SYDNEY, timezone: '' }],
    [
      'a latitude that is not a number',
      { ...SYDNEY, coords: { latitude: 'north', longitude: '151' } },
    ],
    // Read as they stand, these would ring hours away from the location's dawn.
    ['a longitude beyond 180', { ...SYDNEY, coords: { latitude: '-33.8688', longitude: '200' } }],
    ['a latitude beyond 90', { ...SYDNEY, coords: { latitude: -95, longitude: 151.2093 } }],
  ])('throws for %s', (_label, options) => {
    _setNow('2024-06-03T04:00', SYDNEY.timezone);
    // The call is wrapped in a function so that Jest can catch the error; any error passes,
    // whatever its message.
    expect(() => getSunData(options)).toThrow();
  });
});
