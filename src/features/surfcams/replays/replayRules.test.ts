/*
 * Checks the replay rules as plain functions, with no component drawn. Each case fixes the instant
 * with fake timers, usually from a Sydney wall time, and then compares what the rules derive from
 * it: the nearest presets, the future test, the row of days and the range address. Expected start
 * seconds are worked out by a helper of their own, not taken from the function under test. Cases
 * around midnight, daylight saving and other zones show that the surfcam's clock decides, not the
 * device's.
 */
import { DateTime, Settings } from 'luxon';

import { getPreviousDates } from './getPreviousDates';
import { getReplayPathData } from './getReplayPathData';
import { getTimes } from './getTimes';
import { isSelectedTodayTimeInFuture } from './isSelectedTodayTimeInFuture';
import { getNearestPresetTime, getPresetTimes } from './presetTimes';

const SYDNEY = 'Australia/Sydney';
/**
 * Holds ".m3u8" once, so the range has a single place to go; the cases with none or two bring
 * their own address.
 */
const REPLAY_URL = 'http://video.test/bondi/playlist_dvr.m3u8';

/** Sets the clock to a wall time ("YYYY-MM-DD HH:mm[:ss]") of `zone`. */
function _setNow(wallTime: string, zone = SYDNEY) {
  // "YYYY-MM-DD HH:mm" is 16 characters long, so anything longer is read with seconds.
  const format = wallTime.length > 16 ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd HH:mm';
  const instant = DateTime.fromFormat(wallTime, format, { zone });
  // An unreadable time would turn into NaN milliseconds; throwing names the bad table entry
  // instead.
  if (!instant.isValid) throw new Error(`bad wall time ${wallTime}`);
  jest.setSystemTime(instant.toMillis());
}

/**
 * Unix seconds, the unit used in the range address. Wall times here have no seconds part, so the
 * result is whole.
 */
const _unix = (wallTime: string, zone = SYDNEY) =>
  DateTime.fromFormat(wallTime, 'yyyy-MM-dd HH:mm', { zone }).toSeconds();

// `jest.setSystemTime` needs fake timers, so they are in place before each test sets its clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preset times', () => {
  it('are the 32 half hours from 05:00 to 20:30, rising', () => {
    const presets = getPresetTimes();
    expect(presets).toHaveLength(32);
    expect(presets.slice(0, 3)).toEqual(['05:00', '05:30', '06:00']);
    expect(presets.at(-1)).toBe('20:30');
    // Zero-padded "HH:mm" texts sort as text in the order of time. The copy is needed because
    // `sort` reorders its array in place.
    expect([...presets].sort()).toEqual(presets);
  });

  // The age limit is inclusive: 07:40 is 10 minutes after 07:30 and takes it, 07:39 falls back to
  // 07:00. A preset is therefore never its own nearest, as 07:30 giving 07:00 shows. "24:00" is
  // 1440 minutes and still a time; "24:01" is past the limit and gives null.
  it.each([
    ['07:45', '07:30'],
    ['07:40', '07:30'],
    ['07:39', '07:00'],
    ['07:30', '07:00'],
    ['05:10', '05:00'],
    ['05:09', null],
    ['05:00', null],
    ['00:00', null],
    ['20:40', '20:30'],
    ['23:59', '20:30'],
    ['24:00', '20:30'],
    ['7:45', null],
    ['07:60', null],
    ['24:01', null],
    ['0745', null],
    ['', null],
    [null, null],
  ])('the nearest preset of %p is %p', (time, nearest) => {
    expect(getNearestPresetTime(time)).toBe(nearest);
  });
});

describe('the future test of a start on the current day', () => {
  // Both now and the time are first taken to their nearest preset. At 07:50 now counts as 07:30,
  // or 450 minutes. 07:35 counts as 07:00, and 420 > 449 is false, so it is open; 07:44 counts as
  // 07:30, and 450 > 449 makes it future. "04:00" and "later" have no nearest preset, which makes
  // them not future once now has one. At 05:05 now has none, so even an empty time is future.
  it.each([
    // now, date, time, future
    ['2026-12-28 07:39', '2026-12-28', '07:00', false],
    ['2026-12-28 07:39', '2026-12-28', '07:30', true],
    ['2026-12-28 07:40', '2026-12-28', '07:30', false],
    ['2026-12-28 07:50', '2026-12-28', '07:35', false],
    ['2026-12-28 07:50', '2026-12-28', '07:44', true],
    ['2026-12-28 07:50', '', '07:44', true],
    ['2026-12-28 07:50', '2026-12-28', '04:00', false],
    ['2026-12-28 07:50', '2026-12-28', 'later', false],
    ['2026-12-28 05:05', '2026-12-28', '05:00', true],
    ['2026-12-28 05:05', '2026-12-28', '', true],
    ['2026-12-28 05:05', '2026-12-27', '20:30', false],
    ['2026-12-28 22:00', '2026-12-28', '21:00', true],
    ['2026-12-28 22:00', '2026-12-28', '20:39', false],
    ['2026-12-28 22:00', '2026-12-28', '20:40', true],
    ['2026-12-28 22:00', '2026-12-29', '21:00', false],
  ])('at %s, %p %p is future: %p', (now, date, time, future) => {
    _setNow(now);
    expect(isSelectedTodayTimeInFuture(date, time, SYDNEY)).toBe(future);
  });

  it('follows the surfcam’s date and clock, not the device’s', () => {
    // 21:00 UTC on the 27th is 08:00 on the 28th in Sydney.
    jest.setSystemTime(Date.UTC(2026, 11, 27, 21, 0));
    // At 08:00 now counts as 07:30. The start 07:30 counts as 07:00 and is open, while 08:00
    // counts as 07:30 and is still future.
    expect(isSelectedTodayTimeInFuture('2026-12-28', '07:30', SYDNEY)).toBe(false);
    expect(isSelectedTodayTimeInFuture('2026-12-28', '08:00', SYDNEY)).toBe(true);
    expect(isSelectedTodayTimeInFuture('2026-12-27', '20:30', SYDNEY)).toBe(false);
    // In Honolulu it is still 11:00 on the 27th.
    expect(isSelectedTodayTimeInFuture('2026-12-27', '10:30', 'Pacific/Honolulu')).toBe(false);
    expect(isSelectedTodayTimeInFuture('2026-12-27', '11:00', 'Pacific/Honolulu')).toBe(true);
  });

  it('marks every preset of the current day before 05:10 and none of the days before', () => {
    _setNow('2026-12-28 05:05');
    expect(getTimes('2026-12-28', SYDNEY).every((t) => t.isDisabled)).toBe(true);
    expect(getTimes(null, SYDNEY).every((t) => t.isDisabled)).toBe(true);
    // The first entry is the current day, so it is dropped; the four left are past days, on which
    // nothing is disabled even this early.
    for (const day of getPreviousDates(SYDNEY).slice(1)) {
      expect(getTimes(day.date, SYDNEY).some((t) => t.isDisabled)).toBe(false);
    }
  });

  it('opens the presets up to the nearest of now', () => {
    _setNow('2026-12-28 07:39');
    const open = getTimes('2026-12-28', SYDNEY).filter((t) => !t.isDisabled);
    // At 07:39 now counts as 07:00. The 07:00 preset itself counts as 06:30 and is open; 07:30
    // counts as 07:00 and stays closed.
    expect(open.map((t) => t.label)).toEqual(['05:00', '05:30', '06:00', '06:30', '07:00']);
  });
});

describe('the five days', () => {
  it.each([
    // device clock (UTC), zone, expected dates
    [
      '2026-12-28T12:59Z',
      SYDNEY,
      ['2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24'],
    ],
    // A minute later it is past midnight in Sydney: the new day leads.
    [
      '2026-12-28T13:00Z',
      SYDNEY,
      ['2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25'],
    ],
    [
      '2026-12-28T13:00Z',
      'Pacific/Honolulu',
      ['2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24'],
    ],
    // Across the start of daylight saving (Sydney, Sunday 4 October 2026).
    [
      '2026-10-05T13:30Z',
      SYDNEY,
      ['2026-10-06', '2026-10-05', '2026-10-04', '2026-10-03', '2026-10-02'],
    ],
  ])('at %s in %s are %p, newest first', (now, zone, dates) => {
    // The daylight saving case starts at 00:30 on the 6th in Sydney. Going back 48 hours would
    // land at 23:30 on the 3rd, because the 4th has only 23 hours, and the 4th would be missing.
    // Stepping by calendar days keeps it.
    jest.setSystemTime(new Date(now));
    expect(getPreviousDates(zone).map((d) => d.date)).toEqual(dates);
  });

  it.each(['', 'Not/AZone'])('fall back on the device’s zone for the zone %p', (zone) => {
    // An empty or unknown zone is read as luxon's "default", which this setting controls, so the
    // test can choose the device's zone.
    Settings.defaultZone = 'America/Los_Angeles';
    try {
      // 06:00 on the 28th in Los Angeles; 01:00 on the 29th in Sydney.
      jest.setSystemTime(new Date('2026-12-28T14:00Z'));
      expect(getPreviousDates(zone)[0].date).toBe('2026-12-28');
      // 04:00 in Los Angeles: no time of the day has opened yet.
      jest.setSystemTime(new Date('2026-12-28T12:00Z'));
      expect(isSelectedTodayTimeInFuture('2026-12-28', '05:00', zone)).toBe(true);
      jest.setSystemTime(new Date('2026-12-28T20:00Z'));
      // It is now noon in Los Angeles, which counts as 11:30. The start 11:30 counts as 11:00 and
      // is open; 12:00 counts as 11:30 and is not.
      expect(isSelectedTodayTimeInFuture('2026-12-28', '11:30', zone)).toBe(false);
      expect(isSelectedTodayTimeInFuture('2026-12-28', '12:00', zone)).toBe(true);
    } finally {
      // The setting is global to luxon, so it is put back even when an expectation fails; later
      // tests would otherwise run in Los Angeles.
      Settings.defaultZone = 'system';
    }
  });

  it('name their weekdays in English, and take a count', () => {
    _setNow('2026-12-28 09:00');
    // The count includes the current day: 3 gives Monday the 28th and the two days before it.
    expect(getPreviousDates(SYDNEY, 3)).toEqual([
      { day: 'Mon', date: '2026-12-28' },
      { day: 'Sun', date: '2026-12-27' },
      { day: 'Sat', date: '2026-12-26' },
    ]);
  });
});

describe('the replay address', () => {
  // The length is the whole minutes since the start, less one, up to 30. At 07:45 that is 15 - 1 =
  // 14 minutes, or 840 s. At 08:00:59 the 30.98 minutes are cut to 30, giving 29 minutes or 1740
  // s; only at 08:01 does 31 - 1 reach the full 1800. At 07:31:30 it is 1 - 1 = 0.
  it.each([
    // now, date, time, start (wall time), seconds
    ['2026-12-28 07:45', '2026-12-28', '07:30', '2026-12-28 07:30', 840],
    ['2026-12-28 08:05', '2026-12-28', '07:30', '2026-12-28 07:30', 1800],
    ['2026-12-28 08:00:59', '2026-12-28', '07:30', '2026-12-28 07:30', 1740],
    ['2026-12-28 08:01', '2026-12-28', '07:30', '2026-12-28 07:30', 1800],
    ['2026-12-28 07:31:30', '2026-12-28', '07:30', '2026-12-28 07:30', 0],
    ['2026-12-28 09:00', '2026-12-25', '18:00', '2026-12-25 18:00', 1800],
    // The day daylight saving ends in Sydney: 05:00 is at +10 again.
    ['2026-04-05 09:00', '2026-04-05', '05:00', '2026-04-05 05:00', 1800],
  ])('at %s, %s %s starts at %s and runs %p s', (now, activeDate, activeTime, start, seconds) => {
    _setNow(now);
    const { url } = getReplayPathData({
      activeDate,
      activeTime,
      replayUrl: REPLAY_URL,
      timezone: SYDNEY,
    });
    expect(url).toBe(`http://video.test/bondi/playlist_dvr_range-${_unix(start)}-${seconds}.m3u8`);
  });

  it('starts at the instant of the wall time, daylight saving included', () => {
    _setNow('2026-04-05 09:00');
    // The first slot skips the whole match and keeps the captured seconds. Without a range in the
    // address the match is null and the destructuring throws, which fails the test.
    const [, start] = /range-(\d+)-/.exec(
      getReplayPathData({
        activeDate: '2026-04-05',
        activeTime: '05:00',
        replayUrl: REPLAY_URL,
        timezone: SYDNEY,
      }).url,
    )!;
    // Standard time again (+10:00) since 03:00 that morning.
    expect(Number(start)).toBe(Date.UTC(2026, 3, 4, 19, 0) / 1000);
  });

  it('reads the start in the surfcam’s zone', () => {
    // At this instant 06:00 on the 27th has passed in all three zones.
    jest.setSystemTime(Date.UTC(2026, 11, 28, 12, 0));
    const zones = ['Pacific/Honolulu', 'Europe/Lisbon', SYDNEY];
    const starts = zones.map(
      (timezone) =>
        getReplayPathData({
          activeDate: '2026-12-27',
          activeTime: '06:00',
          replayUrl: REPLAY_URL,
          timezone,
        }).url.match(/range-(\d+)-/)?.[1],
    );
    expect(starts).toEqual(zones.map((zone) => String(_unix('2026-12-27 06:00', zone))));
    // Three different starts for one wall time rule out a zone that is silently ignored.
    expect(new Set(starts).size).toBe(3);
  });

  it('writes the start for the developer pill', () => {
    _setNow('2026-12-28 19:00');
    // The hour is on the 12-hour clock and keeps its leading zero, unlike the label of the time
    // picker: 18:00 becomes 06:00pm.
    expect(
      getReplayPathData({
        activeDate: '2026-12-28',
        activeTime: '07:30',
        replayUrl: REPLAY_URL,
        timezone: SYDNEY,
      }).devTimeFormatted,
    ).toBe('28 Dec 2026 - 07:30am');
    expect(
      getReplayPathData({
        activeDate: '2026-12-28',
        activeTime: '18:00',
        replayUrl: REPLAY_URL,
        timezone: SYDNEY,
      }).devTimeFormatted,
    ).toBe('28 Dec 2026 - 06:00pm');
  });

  // Each change is laid over a valid input for 06:00, read at 09:00. A missing time and a day that
  // does not exist end early with no address. An address without ".m3u8" comes back unchanged
  // because there is nothing to replace, and with two of them only the first is. The 179 minutes
  // since the start are capped at 1800 s.
  it.each([
    ['no time', { activeTime: null }, ''],
    ['an empty time', { activeTime: '' }, ''],
    ['an empty playlist', { replayUrl: '' }, ''],
    ['no playlist', { replayUrl: null }, ''],
    ['a day that does not exist', { activeDate: '2026-02-30' }, ''],
    [
      'an address without ".m3u8"',
      { replayUrl: 'http://video.test/bondi/dvr' },
      'http://video.test/bondi/dvr',
    ],
    [
      'two ".m3u8" in the address',
      { replayUrl: 'http://video.test/a.m3u8/playlist_dvr.m3u8' },
      `http://video.test/a_range-${_unix('2026-12-28 06:00')}-1800.m3u8/playlist_dvr.m3u8`,
    ],
  ])('gives %s the address %p', (_case, change, url) => {
    _setNow('2026-12-28 09:00');
    const input = {
      activeDate: '2026-12-28',
      activeTime: '06:00',
      replayUrl: REPLAY_URL,
      timezone: SYDNEY,
      ...change,
    };
    expect(getReplayPathData(input).url).toBe(url);
  });

  it('gives no developer time without a time', () => {
    // No clock is set: without a time the function returns before it reads now.
    expect(
      getReplayPathData({ activeDate: '2026-12-28', replayUrl: REPLAY_URL }).devTimeFormatted,
    ).toBe('');
  });

  it('reads "24:00" as the coming midnight, a range of negative length', () => {
    _setNow('2026-12-28 09:00');
    const { url } = getReplayPathData({
      activeDate: '2026-12-28',
      activeTime: '24:00',
      replayUrl: REPLAY_URL,
      timezone: SYDNEY,
    });
    // From 09:00 to midnight is 15 hours, so the difference is -900 minutes; less one and times 60
    // that is -54060. The cap applies only from 30 minutes up, so the minus sign stays and follows
    // the separating hyphen.
    expect(url).toBe(
      `http://video.test/bondi/playlist_dvr_range-${_unix('2026-12-29 00:00')}--54060.m3u8`,
    );
  });
});
