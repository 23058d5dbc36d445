/*
 * Checks how raw coordinate values become a place: one function turns numbers and numeric texts
 * into a pair of numbers or null, the other tells whether a value was filled in at all. The two
 * differ on an empty text, which the first reads as 0 and the second reports as not given.
 */
import { isCoordinateGiven, readPlaceCoords } from './readPlaceCoords';

describe('readPlaceCoords', () => {
  it.each([
    ['numbers', { latitude: -33.89, longitude: 151.28 }, { latitude: -33.89, longitude: 151.28 }],
    [
      'numeric texts',
      { latitude: '-33.89', longitude: '151.28' },
      { latitude: -33.89, longitude: 151.28 },
    ],
    [
      'the poles and the date line',
      { latitude: 90, longitude: -180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      'the other pole and the date line',
      { latitude: '-90', longitude: '180' },
      { latitude: -90, longitude: 180 },
    ],
    ['empty texts, as 0', { latitude: '', longitude: '' }, { latitude: 0, longitude: 0 }],
    ['a longitude beyond 180', { latitude: -33.89, longitude: 200 }, null],
    ['a longitude beyond -180', { latitude: -33.89, longitude: '-180.5' }, null],
    ['a latitude beyond 90', { latitude: 90.01, longitude: 151.28 }, null],
    ['a latitude beyond -90', { latitude: '-95', longitude: '151.28' }, null],
    ['a text that is no number', { latitude: 'north', longitude: '151.28' }, null],
    ['an endless number', { latitude: -33.89, longitude: Infinity }, null],
    ['a missing longitude', { latitude: -33.89 }, null],
    ['a value of another kind', { latitude: -33.89, longitude: true }, null],
    ['no coordinates', null, null],
  ])('reads %s', (_label, coords, expected) => {
    // The limits are inclusive because the code rejects with >: 90 and -180 pass, while 90.01 and
    // '-180.5' give null.
    expect(readPlaceCoords(coords)).toEqual(expected);
  });
});

// A plain 0 counts as given although it is falsy, so the equator stays distinct from a blank
// field.
describe('isCoordinateGiven', () => {
  it.each([
    [0, true],
    ['-33.89', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isCoordinateGiven(value)).toBe(expected);
  });
});
