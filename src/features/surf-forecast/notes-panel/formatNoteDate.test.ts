/*
 * Checks the ordinals and the date line of a note. The date cases change luxon's global default
 * zone, which is put back after each case.
 */
import { Settings } from 'luxon';

import { formatNoteDate, getOrdinal } from './formatNoteDate';

/**
 * Read while the file loads, before a case has replaced it.
 */
const _deviceZone = Settings.defaultZone;

afterEach(() => {
  Settings.defaultZone = _deviceZone;
});

describe('getOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('%i is %s', (day, text) => {
    expect(getOrdinal(day)).toBe(text);
  });
});

describe('formatNoteDate', () => {
  it.each([
    ['a bare day', '2023-06-05', 'Monday 5th June 2023'],
    ['a day and time with a blank', '2023-06-01 18:30:00', 'Thursday 1st June 2023'],
    ['a day and time in ISO form', '2023-12-22T06:00:00', 'Friday 22nd December 2023'],
    ['an instant late in UTC, a day earlier here', '2023-06-05T03:00:00Z', 'Sunday 4th June 2023'],
    ['an unreadable text', 'soon', ''],
    ['a date that does not exist', '2023-02-30', ''],
    ['an empty text', '', ''],
    ['no date at all', undefined, ''],
  ])('reads %s in the device zone', (_name, created, text) => {
    // Los Angeles is seven hours behind UTC in June, so 03:00Z on the 5th is 20:00 on the 4th;
    // texts without an offset keep their own day.
    Settings.defaultZone = 'America/Los_Angeles';
    expect(formatNoteDate(created)).toBe(text);
  });

  it('keeps a bare day whatever the device zone', () => {
    // From UTC+14 to UTC-11: read as midnight UTC, the day would become the 2nd in Pago Pago.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Australia/Sydney']) {
      Settings.defaultZone = zone;
      expect(formatNoteDate('2024-03-03')).toBe('Sunday 3rd March 2024');
    }
  });
});
