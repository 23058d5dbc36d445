import type { TideEntry } from '../tides';
import { _getFormattedTidesByDay } from './getFormattedTidesByDay';

function _entry(dateFormatted: string, time = '5:42', meridian = 'am'): Partial<TideEntry> {
  return {
    dateFormatted,
    timeFormatted12Hour: time,
    meridian: meridian as TideEntry['meridian'],
    tideHeightType: 'High',
    tideHeightMeters: '1.45m',
  };
}

/** The day texts of each group. */
const _days = (entries: Partial<TideEntry>[]) =>
  _getFormattedTidesByDay(entries).map((group) => group.map((cell) => cell.date));

describe('_getFormattedTidesByDay', () => {
  it('builds each cell from its entry, the time directly followed by its meridian', () => {
    expect(_getFormattedTidesByDay([_entry('Saturday 01/03', '4:35', 'pm')])).toEqual([
      [{ date: 'Saturday 01/03', type: 'High', time: '4:35pm', meters: '1.45m' }],
    ]);
  });

  it.each([
    [
      'entries in time order group by day',
      ['Saturday 01/03', 'Saturday 01/03', 'Sunday 02/03', 'Sunday 02/03'],
      [
        ['Saturday 01/03', 'Saturday 01/03'],
        ['Sunday 02/03', 'Sunday 02/03'],
      ],
    ],
    [
      'a later entry of an earlier day joins the last group',
      ['Saturday 01/03', 'Sunday 02/03', 'Saturday 01/03'],
      [['Saturday 01/03'], ['Sunday 02/03', 'Saturday 01/03']],
    ],
    [
      'an entry without a day text joins the last group',
      ['Saturday 01/03', 'Sunday 02/03', ''],
      [['Saturday 01/03'], ['Sunday 02/03', '']],
    ],
    [
      'an entry without a day text opens the first group',
      ['', 'Saturday 01/03', 'Saturday 01/03'],
      [[''], ['Saturday 01/03', 'Saturday 01/03']],
    ],
  ])('%s', (_case, dates, groups) => {
    expect(_days(dates.map((date) => _entry(date)))).toEqual(groups);
  });

  it('gives empty texts for an entry without fields, and no groups for no entries', () => {
    expect(_getFormattedTidesByDay([{}])).toEqual([[{ date: '', type: '', time: '', meters: '' }]]);
    expect(_getFormattedTidesByDay()).toEqual([]);
  });
});
