/*
 * Checks how a timestamp is sorted into future, today and earlier, with the clock held at 10:00 on
 * a Sydney Monday. The cases cover the default pattern, its ISO fallback, a custom pattern and the
 * inputs that give false. Some also change luxon's default zone, to show that the calendar day
 * comes from the `timezone` argument.
 */
import { Settings } from 'luxon';

import { getTenseFromTimestampAndTimezone } from './getTenseFromTimestampAndTimezone';

const SYDNEY = 'Australia/Sydney';
/** 10:00 on Monday 5 August 2024 in Sydney (AEST, +10:00). */
const NOW = Date.parse('2024-08-05T00:00:00Z');
/**
 * luxon's settings are shared by the whole module, so the zone is kept here and put back after
 * each test.
 */
const _defaultZone = Settings.defaultZone;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = _defaultZone;
});

/**
 * The flags come in the order future, today, yesterday.
 */
const _tense = (isFuture: boolean, isToday: boolean, isYesterday: boolean) => ({
  isFuture,
  isToday,
  isYesterday,
});

describe('getTenseFromTimestampAndTimezone', () => {
  // "Exactly now" is not future because the comparison is strict. A time two days ago still sets
  // `isYesterday`, which covers every earlier date.
  it.each([
    ['later today', '2024-08-05T17:42:00+10:00', _tense(true, true, false)],
    ['earlier today', '2024-08-05T05:10:00+10:00', _tense(false, true, false)],
    ['exactly now', '2024-08-05T10:00:00+10:00', _tense(false, true, false)],
    ['on a later date', '2024-08-06T04:00:00+10:00', _tense(true, false, false)],
    ['yesterday', '2024-08-04T23:59:00+10:00', _tense(false, false, true)],
    ['two days ago', '2024-08-03T12:00:00+10:00', _tense(false, false, true)],
    // The offset fixes the instant: 09:30 in Sydney, today there.
    ['written at another offset', '2024-08-04T23:30:00+00:00', _tense(false, true, false)],
    ['in ISO form with milliseconds and Z', '2024-08-05T07:00:00.000Z', _tense(true, true, false)],
  ])('tells a time %s', (_name, timestamp, expected) => {
    expect(getTenseFromTimestampAndTimezone({ timestamp, timezone: SYDNEY })).toEqual(expected);
  });

  it('takes "today" in the given zone, whatever the device zone says', () => {
    // In Los Angeles it is still Sunday the 4th.
    Settings.defaultZone = 'America/Los_Angeles';
    // 06:00 in Sydney is 13:00 on the 4th in Los Angeles, yet it must count as the Sydney Monday:
    // past, but today.
    expect(
      getTenseFromTimestampAndTimezone({
        timestamp: '2024-08-05T06:00:00+10:00',
        timezone: SYDNEY,
      }),
    ).toEqual(_tense(false, true, false));
    // In Los Angeles now is 17:00 on the 4th, so 20:00 is three hours ahead on the same date,
    // although Sydney already has the 5th.
    expect(
      getTenseFromTimestampAndTimezone({
        timestamp: '2024-08-04T20:00:00-07:00',
        timezone: 'America/Los_Angeles',
      }),
    ).toEqual(_tense(true, true, false));
  });

  it('reads a time without offset by another pattern as wall-clock time in the zone', () => {
    // Read in Sydney, 09:00 is an hour before now. Read as UTC it would be 19:00 there and wrongly
    // lie in the future.
    expect(
      getTenseFromTimestampAndTimezone({
        format: 'yyyy-MM-dd HH:mm',
        timestamp: '2024-08-05 09:00',
        timezone: SYDNEY,
      }),
    ).toEqual(_tense(false, true, false));
  });

  // "No arguments" relies on the default for the whole parameter object. "soon" fails twice, first
  // by the pattern and then as ISO text.
  it.each([
    ['an empty timezone', { timestamp: '2024-08-05T17:42:00+10:00', timezone: '' }],
    ['an empty timestamp', { timestamp: '', timezone: SYDNEY }],
    ['no arguments', undefined],
    ['an unknown zone', { timestamp: '2024-08-05T17:42:00+10:00', timezone: 'Mars/Olympus' }],
    ['an unreadable timestamp', { timestamp: 'soon', timezone: SYDNEY }],
  ])('gives false for %s', (_name, args) => {
    expect(getTenseFromTimestampAndTimezone(args)).toBe(false);
  });
});
