/*
 * Checks the table's day headings and 12-hour labels, including texts that are no date or time and
 * devices in distant time zones.
 */
import { Settings } from 'luxon';

import { formatSwellTrainDate, formatSwellTrainTime } from './swellTrainTimes';

describe('formatSwellTrainDate', () => {
  // Luxon's default zone is global, so it is read before a test changes it and put back after each
  // one.
  const deviceZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
  });

  it.each([
    ['2025-06-07', 'SATURDAY 7/6'],
    ['2025-12-25', 'THURSDAY 25/12'],
    ['2026-01-01', 'THURSDAY 1/1'],
  ])('writes %s as %s', (date, heading) => {
    expect(formatSwellTrainDate(date)).toBe(heading);
  });

  // These zones lie at UTC+14 and UTC−11. Midnight UTC on 7 June is still 6 June in Pago Pago, so
  // a heading that passed through the device's zone could name the wrong day.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'keeps the calendar date on a device in %s',
    (zone) => {
      Settings.defaultZone = zone;
      expect(formatSwellTrainDate('2025-06-07')).toBe('SATURDAY 7/6');
    },
  );

  it.each(['soon', '2025-02-30', '2025-13-01'])('shows %s, which is no date, as it is', (text) => {
    expect(formatSwellTrainDate(text)).toBe(text.toUpperCase());
  });
});

describe('formatSwellTrainTime', () => {
  it.each([
    ['00:00:00', '12', 'AM'],
    ['06:00:00', '6', 'AM'],
    ['12:00:00', '12', 'PM'],
    ['18:00:00', '6', 'PM'],
    ['09:30:00', '9', 'AM'],
  ])('writes %s as %s %s', (time, hour, meridian) => {
    expect(formatSwellTrainTime(time)).toEqual({ hour, meridian });
  });

  // 24:00:00 is past the last hour, 23, and 6:00 lacks both its leading zero and its seconds.
  it.each(['', '24:00:00', '6:00', 'noon'])(
    'gives empty texts for %p, which is no time',
    (time) => {
      expect(formatSwellTrainTime(time)).toEqual({ hour: '', meridian: '' });
    },
  );
});
