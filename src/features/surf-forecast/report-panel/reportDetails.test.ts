/*
 * Pins the wording of a report's summary box, first through the three formatting helpers and then
 * through getSurfReportDetails, which builds on them. The tables hold exact texts, trailing and
 * doubled blanks included, so a change in how the parts are joined shows up here. Nothing is
 * mocked, as the functions work on their arguments alone.
 */
import type { SurfReportEntry } from '../reports';

import {
  _capitalizeFirstLetter,
  _formatSentence,
  formatSurfHeight,
  getSurfReportDetails,
} from './reportDetails';

describe('formatSurfHeight', () => {
  // A code is a position counted from 1: 7 reads index 6, "3ft". Labels do not rise steadily, as
  // 10 gives "3-5ft" after the "4ft" of 9. Number() drops the blanks around " 13 ".
  it.each([
    [1, 'Flat'],
    [2, '0.5ft'],
    [7, '3ft'],
    ['7', '3ft'],
    [' 13 ', '4-6ft'],
    [10, '3-5ft'],
    [27, '20ft+'],
    [34, '40ft+'],
    [35, '0.5-1ft'],
    [36, '1-1.5ft'],
  ])('code %j reads %j', (code, label) => {
    expect(formatSurfHeight(code)).toBe(label);
  });

  // Without the type check true would turn into 1 and read "Flat". 0 and 37 lie just outside the
  // table's 36 labels.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['abc'],
    [0],
    [37],
    [2.5],
    ['2.5'],
    [-3],
    [true],
    [NaN],
  ])('code %j has no label', (code) => {
    expect(formatSurfHeight(code)).toBe('');
  });
});

describe('_capitalizeFirstLetter and _formatSentence', () => {
  it.each([
    ['good', 'Good'],
    ['fair to good', 'Fair to good'],
    ['ALREADY', 'ALREADY'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [5, ''],
  ])('_capitalizeFirstLetter(%j) is %j', (input, output) => {
    expect(_capitalizeFirstLetter(input)).toBe(output);
  });

  // Each underscore becomes one blank, so doubled ones stay doubled, and a leading one leaves a
  // blank as the first character, which upper-casing does not change.
  it.each([
    ['sunny_and_warm', 'Sunny and warm'],
    ['partly cloudy', 'Partly cloudy'],
    ['_overcast', ' overcast'],
    ['rain__showers', 'Rain  showers'],
    ['', ''],
  ])('_formatSentence(%j) is %j', (input, output) => {
    expect(_formatSentence(input)).toBe(output);
  });
});

describe('getSurfReportDetails', () => {
  it('reads a full entry', () => {
    const entry: SurfReportEntry = {
      surfHeight: 7,
      surfQuality: 'good',
      swellDir: 'sse',
      weather: 'sunny_and_warm',
      wind: 'Light & Variable',
      surfRating: 7,
    };
    expect(getSurfReportDetails(entry)).toEqual({
      surf: 'Good 3ft SSE',
      weather: 'Sunny & warm',
      winds: 'Light & var',
      rating: '7/10',
    });
  });

  // Quality and height each bring their own blank after them, so a missing direction leaves a
  // trailing one: "Inco 2ft ". "N/A" needs all three parts empty.
  it.each<[string, SurfReportEntry, string]>([
    ['nothing known', {}, 'N/A'],
    ['a null direction only', { swellDir: null }, 'N/A'],
    [
      'inconsistent without a direction',
      { surfQuality: 'inconsistent', surfHeight: 5 },
      'Inco 2ft ',
    ],
    [
      'inconsistent within other words',
      { surfQuality: 'small and INCONSISTENT' },
      'Small and Inco ',
    ],
    ['a code out of the table', { surfQuality: 'fair', surfHeight: 37, swellDir: 'e' }, 'Fair E'],
    ['a height that is not a number', { surfHeight: 'big', swellDir: 'sw' }, 'SW'],
    ['a height alone', { surfHeight: '35' }, '0.5-1ft '],
  ])('surf with %s', (_name, entry, surf) => {
    expect(getSurfReportDetails(entry).surf).toBe(surf);
  });

  // Underscores must become blanks before "and" is looked for, since an underscore counts as a
  // word character and would hide the word. The first match alone is replaced.
  it.each<[string, SurfReportEntry['weather'], string]>([
    ['absent', undefined, 'N/A'],
    ['empty', '', 'N/A'],
    ['with "and" twice', 'wind_and_rain_and_hail', 'Wind & rain and hail'],
    ['with "AND" in capitals', 'CLOUDY AND COOL', 'CLOUDY & COOL'],
    ['with "and" inside a word only', 'sandy_haze', 'Sandy haze'],
  ])('weather %s', (_name, weather, text) => {
    expect(getSurfReportDetails({ weather }).weather).toBe(text);
  });

  // Null and absent differ here: null gives "N/A", a missing field the empty text.
  it.each<[string, SurfReportEntry, string]>([
    ['null', { wind: null }, 'N/A'],
    ['absent', {}, ''],
    [
      'light and variable in capitals',
      { wind: 'LIGHT & VARIABLE tending NE' },
      'Light & var tending NE',
    ],
    [
      'light and variable twice',
      { wind: 'light & variable, then light & variable' },
      'Light & var, then light & variable',
    ],
    ['plain', { wind: 'NE 10-15kts' }, 'NE 10-15kts'],
  ])('winds %s', (_name, entry, winds) => {
    expect(getSurfReportDetails(entry).winds).toBe(winds);
  });

  it.each<[SurfReportEntry['surfRating'], string]>([
    [0, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    [10, '10/10'],
    ['6', '6/10'],
  ])('rating %j shows %j', (surfRating, rating) => {
    expect(getSurfReportDetails({ surfRating }).rating).toBe(rating);
  });

  it('reads a missing entry as one without fields', () => {
    expect(getSurfReportDetails(undefined)).toEqual({
      surf: 'N/A',
      weather: 'N/A',
      winds: '',
      rating: 'N/A',
    });
  });
});
