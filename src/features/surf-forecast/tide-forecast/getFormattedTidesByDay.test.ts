/*
 * Feeds made-up tide entries through the grouping and compares the day groups that come out. One
 * builder makes entries with a timestamp and another makes entries without, so both branches of
 * the grouping are reached. Most expectations are reduced to a day heading and its cell times,
 * which makes the order of days and of cells within a day part of what is compared.
 */
import type { TideEntry } from '../tides';
import { _getFormattedTidesByDay } from './getFormattedTidesByDay';

/**
 * The grouping never reads this zone: the offset inside each timestamp picks the day, so entries
 * stamped +10:00 or +12:00 can carry it too.
 */
const SYDNEY = 'Australia/Sydney';

/** An entry as the tide formatter stores it, at a time text with its offset. */
function _at(timestamp: string, fields: Partial<TideEntry> = {}): Partial<TideEntry> {
  // The day text here must never reach a result, since a readable timestamp replaces it with a
  // heading of its own. The default time is cut from the timestamp, so "2025-03-01T05:00:00+11:00"
  // shows "05:00am"; an afternoon entry has to override both the time and the meridian.
  return {
    dateFormatted: 'from the formatter',
    timeFormatted12Hour: timestamp.slice(11, 16),
    meridian: 'am',
    tideHeightType: 'High',
    tideHeightMeters: '1.45m',
    timestamp,
    timezone: SYDNEY,
    ...fields,
  };
}

/** An entry without a readable time, with a day text only. */
function _untimed(dateFormatted: string): Partial<TideEntry> {
  // With no timestamp the parsed time is invalid, so the cell keeps this day text and is grouped
  // by it.
  return { dateFormatted, timeFormatted12Hour: '5:42', meridian: 'am', tideHeightType: 'Low' };
}

/** Each group as its day text and its cells' times. */
const _days = (entries: Partial<TideEntry>[]) =>
  _getFormattedTidesByDay(entries).map((group) => [group[0].date, group.map((cell) => cell.time)]);

describe('_getFormattedTidesByDay', () => {
  it('builds each cell from its entry, the time directly followed by its meridian', () => {
    expect(
      _getFormattedTidesByDay([
        _at('2025-03-01T16:35:00+11:00', { timeFormatted12Hour: '4:35', meridian: 'pm' }),
      ]),
    ).toEqual([[{ date: 'Saturday 01/03', type: 'High', time: '4:35pm', meters: '1.45m' }]]);
  });

  // Each row holds the case name, the stored entries and the expected groups in order.
  it.each<[string, Partial<TideEntry>[], [string, string[]][]]>([
    [
      'entries in time order group by day',
      [
        _at('2025-03-01T05:00:00+11:00'),
        _at('2025-03-01T11:00:00+11:00'),
        _at('2025-03-02T06:00:00+11:00'),
      ],
      [
        ['Saturday 01/03', ['05:00am', '11:00am']],
        ['Sunday 02/03', ['06:00am']],
      ],
    ],
    [
      'a later entry of an earlier day joins its own day, in time order',
      [
        _at('2025-03-01T11:00:00+11:00'),
        _at('2025-03-02T06:00:00+11:00'),
        _at('2025-03-01T05:00:00+11:00'),
      ],
      [
        ['Saturday 01/03', ['05:00am', '11:00am']],
        ['Sunday 02/03', ['06:00am']],
      ],
    ],
    [
      'days come in date order whatever order the source gives',
      [
        _at('2025-03-03T01:00:00+11:00'),
        _at('2025-03-02T01:00:00+11:00'),
        _at('2025-03-01T01:00:00+11:00'),
      ],
      [
        ['Saturday 01/03', ['01:00am']],
        ['Sunday 02/03', ['01:00am']],
        ['Monday 03/03', ['01:00am']],
      ],
    ],
    [
      // 23:30 at +10:00 is 00:30 on Sunday in Sydney's summer time, yet it reads Saturday.
      'an extreme goes under the day its own time reads, at a station offset from the location',
      [
        _at('2025-03-01T05:00:00+11:00'),
        _at('2025-03-01T23:30:00+10:00', { timeFormatted12Hour: '11:30', meridian: 'pm' }),
        _at('2025-03-02T00:15:00+11:00', { timeFormatted12Hour: '12:15', meridian: 'am' }),
      ],
      [
        ['Saturday 01/03', ['05:00am', '11:30pm']],
        ['Sunday 02/03', ['12:15am']],
      ],
    ],
    [
      // 00:30 at +12:00 is 22:30 on Saturday in Sydney, yet it reads Sunday.
      'an early extreme at a station ahead of the location goes under the next day it reads',
      [
        _at('2025-03-01T21:00:00+11:00', { timeFormatted12Hour: '9:00', meridian: 'pm' }),
        _at('2025-03-02T00:30:00+12:00', { timeFormatted12Hour: '12:30', meridian: 'am' }),
      ],
      [
        ['Saturday 01/03', ['9:00pm']],
        ['Sunday 02/03', ['12:30am']],
      ],
    ],
    [
      'an entry without a readable time follows the timed days, with its day text',
      [_untimed(''), _at('2025-03-01T05:00:00+11:00'), _untimed('Friday 28/02')],
      [
        ['Saturday 01/03', ['05:00am']],
        ['', ['5:42am']],
        ['Friday 28/02', ['5:42am']],
      ],
    ],
  ])('%s', (_case, entries, days) => {
    // Reading only the first cell's date is enough, as a group is created with its first cell and
    // shares one day.
    expect(_days(entries)).toEqual(days);
  });

  it('gives empty texts for an entry without fields, and no groups for no entries', () => {
    // The empty entry is kept as a cell, grouped under the empty day text.
    expect(_getFormattedTidesByDay([{}])).toEqual([[{ date: '', type: '', time: '', meters: '' }]]);
    expect(_getFormattedTidesByDay()).toEqual([]);
  });
});
