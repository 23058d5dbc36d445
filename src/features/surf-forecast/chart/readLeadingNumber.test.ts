/*
 * Pins how much of a value is read: an exponent is left out, so "1e3" gives 1, and "Infinity"
 * gives null although Number would accept it.
 */
import { readLeadingNumber } from './readLeadingNumber';

describe('readLeadingNumber', () => {
  it.each([
    [45.7, 45.7],
    [-12, -12],
    ['45.7', 45.7],
    ['45deg', 45],
    ['  270', 270],
    ['+18 kts', 18],
    ['-5.5x', -5.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', 1],
    ['', null],
    ['   ', null],
    ['calm', null],
    ['deg45', null],
    ['Infinity', null],
    ['-', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [true, null],
  ])('%j reads as %j', (value, number) => {
    expect(readLeadingNumber(value)).toBe(number);
  });
});
