/*
 * Checks which entries of a forecast day the chart draws, and in what order, by turning plain
 * times into entries and comparing the times that come back.
 */
import { getChartSlotEntries } from './getChartSlotEntries';
import type { ForecastEntry } from './types';

const _at = (time: string) => ({ time }) as ForecastEntry;
const _times = (...times: string[]) => times.map(_at);
const _hours = (step: number) =>
  Array.from({ length: 24 / step }, (_, k) => `${String(k * step).padStart(2, '0')}:00:00`);

describe('getChartSlotEntries', () => {
  // In the out-of-order case 12:00 replaces 13:00 and 06:00 replaces 07:00; the result follows the
  // winners' places in the input (2, then 3), not the clock.
  it.each<[string, string[], string[]]>([
    ['an hourly day', _hours(1), ['00:00:00', '06:00:00', '12:00:00', '18:00:00']],
    ['a three-hourly day', _hours(3), ['00:00:00', '06:00:00', '12:00:00', '18:00:00']],
    ['a six-hourly day', _hours(6), ['00:00:00', '06:00:00', '12:00:00', '18:00:00']],
    [
      'a day of later times',
      ['04:00:00', '09:00:00', '21:00:00'],
      ['04:00:00', '09:00:00', '21:00:00'],
    ],
    [
      'a day out of order, each quarter by its earliest time',
      ['13:00:00', '07:00:00', '12:00:00', '06:00:00'],
      ['12:00:00', '06:00:00'],
    ],
    ['times that read as no hour', ['', 'noon', '24:00:00', '06:00:00'], ['06:00:00']],
  ])('draws four slots at most of %s', (_case, times, drawn) => {
    expect(getChartSlotEntries(_times(...times)).map((entry) => entry.time)).toEqual(drawn);
  });
});
