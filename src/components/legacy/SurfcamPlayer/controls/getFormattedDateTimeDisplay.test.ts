/*
 * Checks the replay clock's text against a fixed "now", since the word "Today" depends on the
 * current time. Each case gives a start, the elapsed seconds and a zone.
 */
import { DateTime } from 'luxon';

import { getFormattedDateTimeDisplay } from './getFormattedDateTimeDisplay';

// Monday 2026-12-28 08:00 in Sydney (UTC+11).
const NOW = DateTime.fromISO('2026-12-28T08:00:00', { zone: 'Australia/Sydney' });
/**
 * Reads the text as wall time in the given zone, so the same text in Sydney and in Honolulu means
 * two moments 21 hours apart.
 */
const at = (iso: string, zone = 'Australia/Sydney') => DateTime.fromISO(iso, { zone }).toSeconds();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW.toMillis());
});
afterEach(() => jest.useRealTimers());

describe('getFormattedDateTimeDisplay', () => {
  it.each([
    ['a start today', at('2026-12-28T06:05:00'), 0, 'Australia/Sydney', 'Today 6:05 am'],
    [
      'the elapsed seconds added',
      at('2026-12-28T06:05:00'),
      90,
      'Australia/Sydney',
      'Today 6:06 am',
    ],
    ['yesterday by its weekday', at('2026-12-27T18:30:00'), 0, 'Australia/Sydney', 'Sun 6:30 pm'],
    ['noon', at('2026-12-26T12:00:00'), 0, 'Australia/Sydney', 'Sat 12:00 pm'],
    // Still Sunday evening in Honolulu: "today" follows the surfcam's zone, not the device's.
    [
      'another zone',
      at('2026-12-27T06:05:00', 'Pacific/Honolulu'),
      0,
      'Pacific/Honolulu',
      'Today 6:05 am',
    ],
    ['no zone', at('2026-12-28T06:05:00'), 0, '', 'Missing timezone'],
    ['an unknown zone', at('2026-12-28T06:05:00'), 0, 'Mars/Olympus', 'Missing timezone'],
  ])('%s', (_case, start, elapsed, zone, text) => {
    // Seconds are cut, not rounded: 6:05:00 plus 90 is 6:06:30 and reads "6:06 am".
    expect(getFormattedDateTimeDisplay(start, elapsed, zone)).toBe(text);
  });
});
