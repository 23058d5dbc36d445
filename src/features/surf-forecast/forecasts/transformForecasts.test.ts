/*
 * Checks how a raw forecast answer becomes days of entries: which dates count as today or later,
 * how many days and times are kept, in what order, and which answers throw. The helpers build
 * entries from local time texts, run the transform at a fixed instant, and reduce the record to
 * its dates or to one day's times. Because the instant is passed in, the outcome doesn't depend on
 * the clock of the machine. One group also changes luxon's default zone, to show that the device
 * zone has no influence, and puts it back afterwards.
 */
import { DateTime, Settings } from 'luxon';

import { transformForecasts } from './transformForecasts';

/** 2026-03-02 09:30 in Sydney (+11:00), still the 1st in UTC and on the US west coast. */
const NOW = DateTime.fromISO('2026-03-02T09:30:00', { zone: 'Australia/Sydney' }).toMillis();

const _entry = (local: string, extra: Record<string, unknown> = {}) => ({
  forecast_datetime_local: local,
  ...extra,
});

/** Three-hourly entries of each date. */
const _days = (...dates: string[]) =>
  dates.flatMap((date) =>
    ['00', '03', '06', '09', '12', '15', '18', '21'].map((hour) => _entry(`${date} ${hour}:00:00`)),
  );

const _dates = (id: string, body: unknown, now = NOW) =>
  transformForecasts(id, body, now).data.map((day) => day.date);

/**
 * Gives undefined, not an empty list, when the date has no day in the record, so a day dropped by
 * mistake can't pass for one without times.
 */
const _times = (body: unknown, date: string, now = NOW) =>
  transformForecasts('2001', body, now)
    .data.find((day) => day.date === date)
    ?.data.map((entry) => entry.time);

describe('transformForecasts', () => {
  it('writes date and time into each entry and passes every other field through', () => {
    const wind = { direction: 200, speed: '12' };
    const record = transformForecasts(
      '2001',
      {
        timezone: 'Australia/Sydney',
        forecasts: [_entry('2026-03-02 12:00:00', { wind, primary: [{ train_delta: 3 }] })],
      },
      NOW,
    );
    // The exact match also pins that `lastFetchedAt` is the instant passed in, and that the number
    // and text fields inside the entry keep their types.
    expect(record).toEqual({
      id: '2001',
      lastFetchedAt: NOW,
      data: [
        {
          date: '2026-03-02',
          data: [
            {
              forecast_datetime_local: '2026-03-02 12:00:00',
              date: '2026-03-02',
              time: '12:00:00',
              wind,
              primary: [{ train_delta: 3 }],
            },
          ],
        },
      ],
    });
  });

  it("drops yesterday's entries and keeps today's earlier times in today's day, every one of them", () => {
    const body = { timezone: 'Australia/Sydney', forecasts: _days('2026-03-01', '2026-03-02') };
    expect(_dates('2001', body)).toEqual(['2026-03-02']);
    expect(_times(body, '2026-03-02')).toEqual([
      '00:00:00',
      '03:00:00',
      '06:00:00',
      '09:00:00',
      '12:00:00',
      '15:00:00',
      '18:00:00',
      '21:00:00',
    ]);
  });

  /** Entries every `stepMinutes` from the start of the 2nd on, for `days` days. */
  const _every = (stepMinutes: number, days: number) => {
    // UTC has no clock changes, so equal steps give evenly spaced wall-clock texts. Only the text
    // goes into the entry; the transform reads it as local time of the answer's zone.
    const start = DateTime.fromISO('2026-03-02T00:00:00', { zone: 'UTC' });
    return Array.from({ length: (days * 24 * 60) / stepMinutes }, (_, k) =>
      _entry(start.plus({ minutes: k * stepMinutes }).toFormat('yyyy-MM-dd HH:mm:ss')),
    );
  };
  const _hours = (step: number) =>
    Array.from({ length: 24 / step }, (_, k) => `${String(k * step).padStart(2, '0')}:00:00`);

  it.each<[string, number, string[]]>([
    ['an hourly answer keeps every time', 60, _hours(1)],
    ['a three-hourly answer keeps every time', 180, _hours(3)],
    ['a six-hourly answer keeps every time', 360, _hours(6)],
    ['a ten-minute answer keeps the first time of each hour', 10, _hours(1)],
  ])('%s, at most 24 a day for 16 days', (_case, stepMinutes, times) => {
    // The input covers 18 dates, two more than the limit, so the last two find 16 days already
    // held and are left out.
    const record = transformForecasts(
      '2001',
      { timezone: 'Australia/Sydney', forecasts: _every(stepMinutes, 18) },
      NOW,
    );
    expect(record.data).toHaveLength(16);
    for (const day of record.data) expect(day.data.map((entry) => entry.time)).toEqual(times);
  });

  it('cuts a flooded answer to 16 days of one time an hour before anything holds it', () => {
    // 20,000 entries: every minute from today on, and a thousand repeats of one time.
    const start = DateTime.fromISO('2026-03-02T00:00:00', { zone: 'UTC' });
    // `k` marks each entry with its minute since the start of the 2nd, so the assertion below can
    // tell which entry of an hour was kept, not just its time.
    const minutes = Array.from({ length: 19_000 }, (_, k) =>
      _entry(start.plus({ minutes: k }).toFormat('yyyy-MM-dd HH:mm:ss'), { k }),
    );
    const repeats = Array.from({ length: 1_000 }, (_, k) =>
      _entry('2026-03-03 12:00:00', { repeat: k }),
    );
    const record = transformForecasts(
      '2001',
      { timezone: 'Australia/Sydney', forecasts: [...minutes, ...repeats] },
      NOW,
    );
    // 19,000 minutes are 13 full days of 1,440 and 280 minutes more, so 14 dates appear and the
    // limit of 16 days isn't reached here.
    expect(record.data).toHaveLength(14);
    expect(record.data.every((day) => day.data.length <= 24)).toBe(true);
    // The earliest time of each hour, in the answer's order; the repeats add nothing.
    expect(record.data[1].data.map((entry) => [entry.time, entry.k])).toEqual(
      Array.from({ length: 24 }, (_, hour) => [
        `${String(hour).padStart(2, '0')}:00:00`,
        1440 + hour * 60,
      ]),
    );
  });

  it('keeps the earliest time of an hour wherever it stands, in the answer order', () => {
    const body = {
      timezone: 'Australia/Sydney',
      forecasts: [
        _entry('2026-03-03 13:30:00'),
        _entry('2026-03-03 07:00:00'),
        _entry('2026-03-03 13:00:00'),
        _entry('2026-03-03 06:00:00'),
        _entry('2026-03-03 07:00:00', { repeat: true }),
      ],
    };
    // 13:00 at position 2 replaces 13:30 at position 0 and takes its own later place, behind 07:00
    // at position 1. The repeated 07:00 changes nothing, since only a strictly earlier time
    // replaces the held one.
    expect(_times(body, '2026-03-03')).toEqual(['07:00:00', '13:00:00', '06:00:00']);
  });

  it.each([
    ['an hour past the day', '2026-03-03 24:00:00'],
    ['a date of no calendar', '2026-02-30 06:00:00'],
    ['another layout', '2026-03-03T06:00:00'],
    ['no time', '2026-03-03'],
  ])('leaves out an entry with %s', (_case, local) => {
    // A text that can't be used costs only its own entry: the good entry beside it still makes its
    // day. An entry with no local time text at all fails the whole answer instead.
    const body = {
      timezone: 'Australia/Sydney',
      forecasts: [_entry(local), _entry('2026-03-04 06:00:00')],
    };
    expect(_dates('2001', body)).toEqual(['2026-03-04']);
  });

  it('keeps 16 days from today and drops the 17th and later dates whole', () => {
    const dates = Array.from({ length: 20 }, (_, k) =>
      DateTime.fromISO('2026-03-02').plus({ days: k }).toFormat('yyyy-MM-dd'),
    );
    const shown = _dates('2001', { timezone: 'Australia/Sydney', forecasts: _days(...dates) });
    // The 16 days include today, so the last one kept is 2026-03-17.
    expect(shown).toEqual(dates.slice(0, 16));
  });

  it('orders days by first appearance and gathers every entry of a date wherever it stands', () => {
    const forecasts = [
      _entry('2026-03-04 06:00:00'),
      _entry('2026-03-02 12:00:00'),
      _entry('2026-03-01 12:00:00'),
      _entry('2026-03-04 03:00:00'),
      _entry('2026-03-03 09:00:00'),
      _entry('2026-03-02 06:00:00'),
    ];
    const body = { timezone: 'Australia/Sydney', forecasts };
    // The 4th comes first because its first entry does, though the 2nd is earlier. The entry of
    // the 1st is already past and opens no day.
    expect(_dates('2001', body)).toEqual(['2026-03-04', '2026-03-02', '2026-03-03']);
    expect(_times(body, '2026-03-04')).toEqual(['06:00:00', '03:00:00']);
    expect(_times(body, '2026-03-02')).toEqual(['12:00:00', '06:00:00']);
  });

  describe('reads today and every time in the answer zone, whatever the device zone', () => {
    // Read while the tests are being collected, before `beforeAll` runs, so it holds the original
    // zone. The setting is global to luxon, and without the restore it would leak into the tests
    // that follow.
    const deviceZone = Settings.defaultZone;
    beforeAll(() => {
      // A device in Los Angeles, where it is still the 1st.
      Settings.defaultZone = 'America/Los_Angeles';
    });
    afterAll(() => {
      Settings.defaultZone = deviceZone;
    });

    it.each<[string, string, string[]]>([
      ['Sydney: the 2nd is today', 'Australia/Sydney', ['2026-03-02', '2026-03-03']],
      // 2026-03-01 22:30 UTC: the 1st is today and the 2nd lies ahead.
      ['UTC', 'UTC', ['2026-03-01', '2026-03-02', '2026-03-03']],
      ['an empty zone reads as UTC', '', ['2026-03-01', '2026-03-02', '2026-03-03']],
      ['an unknown zone reads as UTC', 'Mars/Olympus', ['2026-03-01', '2026-03-02', '2026-03-03']],
      // 2026-03-01 12:30 in Honolulu.
      ['Honolulu', 'Pacific/Honolulu', ['2026-03-01', '2026-03-02', '2026-03-03']],
    ])('%s', (_case, timezone, shown) => {
      // The 28th of February is past in every zone listed; what the zone decides is whether the
      // 1st still counts as today.
      const forecasts = _days('2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03');
      expect(_dates('2001', { timezone, forecasts })).toEqual(shown);
    });

    it('a missing zone reads as UTC', () => {
      const forecasts = _days('2026-02-28', '2026-03-01', '2026-03-02');
      expect(_dates('2001', { forecasts })).toEqual(['2026-03-01', '2026-03-02']);
    });
  });

  it('an entry exactly at the current instant is not future and belongs to today', () => {
    // Midnight in Sydney: the entry at 00:00 is "now", and yesterday ends a moment before it.
    const midnight = DateTime.fromISO('2026-03-02T00:00:00', { zone: 'Australia/Sydney' });
    const body = {
      timezone: 'Australia/Sydney',
      forecasts: [_entry('2026-03-01 21:00:00'), _entry('2026-03-02 00:00:00')],
    };
    expect(_dates('2001', body, midnight.toMillis())).toEqual(['2026-03-02']);
    // One millisecond earlier it is still the 1st in Sydney, so that whole date stays, including
    // its 21:00 entry, which is already behind.
    expect(_dates('2001', body, midnight.toMillis() - 1)).toEqual(['2026-03-01', '2026-03-02']);
  });

  it('counts the day of a clock change by its wall clock', () => {
    // Sydney leaves summer time at 03:00 on 2026-04-05: that day has 25 hours.
    const lateOnChangeDay = DateTime.fromISO('2026-04-05T23:30:00', { zone: 'Australia/Sydney' });
    // 600 minutes is +10:00, which proves the instant lies after the change. Counting 24 hours
    // from midnight would end at 23:00 on this day and put 23:30 in the next one.
    expect(lateOnChangeDay.offset).toBe(600);
    const body = {
      timezone: 'Australia/Sydney',
      forecasts: _days('2026-04-04', '2026-04-05', '2026-04-06'),
    };
    expect(_dates('2001', body, lateOnChangeDay.toMillis())).toEqual(['2026-04-05', '2026-04-06']);
  });

  it.each<[string, unknown]>([
    ['no forecasts field', { timezone: 'Australia/Sydney' }],
    ['an empty list', { timezone: 'Australia/Sydney', forecasts: [] }],
    ['a null list', { forecasts: null }],
  ])('gives a record without days for %s', (_case, body) => {
    // A missing or null list counts as an empty one, so the result is a valid record, still
    // stamped with the fetch time, and not an error.
    expect(transformForecasts('2001', body, NOW)).toEqual({
      id: '2001',
      data: [],
      lastFetchedAt: NOW,
    });
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['a text body', 'Service unavailable'],
    ['a list body', []],
    ['forecasts that are no list', { forecasts: { a: 1 } }],
    [
      'an entry without its local time',
      { forecasts: [_entry('2026-03-02 12:00:00'), { wind: {} }] },
    ],
    ['an entry that is no object', { forecasts: [null] }],
  ])('fails on %s', (_case, body) => {
    // One bad entry is enough to throw, even behind a good one. The forecast query catches the
    // error and answers with a parsing error, so no partial record is stored.
    expect(() => transformForecasts('2001', body, NOW)).toThrow(TypeError);
  });
});
