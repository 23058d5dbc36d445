/*
 * Checks the long and short form of each readable date, and null for the rest. The default zone of
 * luxon is fixed to Sydney while these tests run, since dates without an offset are read in it and
 * results are shown in it.
 */
import { Settings } from 'luxon';

import { formatReportDate } from './formatReportDate';

const _systemZone = Settings.defaultZone;

beforeAll(() => {
  Settings.defaultZone = 'Australia/Sydney';
});

afterAll(() => {
  Settings.defaultZone = _systemZone;
});

describe('formatReportDate', () => {
  // In the UTC case 20:30 on 4 June is 6:30 the next morning at +10, so the weekday moves too.
  it.each([
    ['an offset of its own', '2025-06-05T06:30:00+10:00', 'Thursday 5/6 6:30am', 'Thu 5/6 6:30am'],
    [
      'UTC, shown in the device zone',
      '2025-06-04T20:30:00Z',
      'Thursday 5/6 6:30am',
      'Thu 5/6 6:30am',
    ],
    ['no offset: the device zone', '2025-12-01T15:05:00', 'Monday 1/12 3:05pm', 'Mon 1/12 3:05pm'],
    ['the SQL form', '2025-06-05 06:30:00', 'Thursday 5/6 6:30am', 'Thu 5/6 6:30am'],
    ['the mail form', 'Thu, 05 Jun 2025 06:30:00 +1000', 'Thursday 5/6 6:30am', 'Thu 5/6 6:30am'],
    ['noon', '2025-06-05T12:00:00+10:00', 'Thursday 5/6 12:00pm', 'Thu 5/6 12:00pm'],
  ])('reads a date with %s', (_name, date, long, short) => {
    expect(formatReportDate(date)).toBe(long);
    expect(formatReportDate(date, true)).toBe(short);
  });

  // The last value is a number, and only strings are read.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['yesterday'],
    ['2025-13-40T06:30:00'],
    [1749069000000],
  ])('gives null for %j', (date) => {
    expect(formatReportDate(date)).toBeNull();
  });
});
