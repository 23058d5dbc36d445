/*
 * Checks the version line's text helpers through tables of inputs and exact texts: the channel
 * label, the creation time and the joined details, including the inputs that give no details.
 */
import { formatUpdateCreatedAt, getChannelLabel, getUpdateDetails } from './versionLine';

describe('the channel label', () => {
  it.each([
    ['production', ''],
    [null, '(no channel)'],
    ['', '(no channel)'],
    ['preview', '(preview)'],
    ['staging', '(staging)'],
  ])('%p reads %p', (channel, label) => {
    // An empty channel is treated like null, so it never gives bare brackets.
    expect(getChannelLabel(channel)).toBe(label);
  });
});

// Months count from 0, so month 10 is November. Hours run on a 12-hour clock: 0:00:00 reads
// 12:00:00 am and 12:30:59 reads 12:30:59 pm.
describe('the creation time', () => {
  // Made in the device's zone, so the texts hold whatever zone the machine runs in.
  it.each([
    [new Date(2024, 0, 5, 9, 3, 7), '05/01/24, 9:03:07 am'],
    [new Date(2024, 10, 23, 0, 0, 0), '23/11/24, 12:00:00 am'],
    [new Date(2024, 10, 23, 12, 30, 59), '23/11/24, 12:30:59 pm'],
    [new Date(2031, 11, 31, 23, 59, 1), '31/12/31, 11:59:01 pm'],
  ])('%p reads %p', (date, text) => {
    expect(formatUpdateCreatedAt(date)).toBe(text);
  });
});

describe('the hidden lines', () => {
  // One digit each for hour, minute and second shows that the hour is not padded, while minutes
  // and seconds are: 9:03:07.
  const createdAt = new Date(2024, 0, 5, 9, 3, 7);

  it.each([
    [
      'a downloaded update',
      { updateId: 'u-7', createdAt, isEmbeddedLaunch: false },
      'u-7\n05/01/24, 9:03:07 am',
    ],
    [
      'the embedded code',
      { updateId: 'u-1', createdAt, isEmbeddedLaunch: true },
      'u-1\n05/01/24, 9:03:07 am (embedded)',
    ],
    [
      'no update id',
      { updateId: null, createdAt, isEmbeddedLaunch: true },
      '\n05/01/24, 9:03:07 am (embedded)',
    ],
    ['no creation time', { updateId: 'u-1', createdAt: null, isEmbeddedLaunch: true }, null],
    [
      'an unreadable time',
      { updateId: 'u-1', createdAt: new Date(Number.NaN), isEmbeddedLaunch: false },
      null,
    ],
  ])('%s', (_case, info, expected) => {
    // The channel is added here because the type asks for it; the details do not use it. An
    // invalid Date is still an object, so that row needs the NaN check to give null.
    expect(getUpdateDetails({ channel: 'production', ...info })).toBe(expected);
  });
});
