/** @jest-environment node */
import { SearchError } from './errors';
import { arcDistanceMetres, parseDistance, parseGeoPoint } from './geo';

describe('parseDistance', () => {
  it.each<[unknown, number]>([
    ['150km', 150_000],
    ['150 km', 150_000],
    ['0.5km', 500],
    ['800m', 800],
    ['800', 800],
    [1200, 1200],
    ['2mi', 3218.688],
    ['1nmi', 1852],
    ['1NM', 1852],
    ['250mm', 0.25],
    ['3kilometers', 3000],
  ])('%j is %d m', (text, metres) => {
    // Amounts are multiplied by fractional factors such as 0.001, so the check allows for rounding
    // below a millionth of a metre instead of asking for equality.
    expect(parseDistance(text)).toBeCloseTo(metres, 6);
  });

  // The refusals come from different steps: "km" leaves an empty amount and "150 leagues" ends in
  // no known unit, so both fail the number pattern, while "-5km" and "1e999km" pass it and fall to
  // the later check for negative or infinite metres.
  it.each(['150 leagues', 'km', '', 'far', '-5km', '1e999km', null, {}])('refuses %j', (text) => {
    expect(() => parseDistance(text)).toThrow(SearchError);
  });
});

describe('parseGeoPoint', () => {
  it.each<[unknown]>([
    ['-33.8915, 151.2767'],
    ['-33.8915,151.2767'],
    [{ lat: '-33.8915', lon: '151.2767' }],
    [{ lat: -33.8915, lon: 151.2767 }],
    [[151.2767, -33.8915]],
  ])('reads %j', (value) => {
    // The array form carries longitude first, so this one expected point also catches a swap of
    // the two parts.
    expect(parseGeoPoint(value, 'test')).toEqual({ lat: -33.8915, lon: 151.2767 });
  });

  it.each<[unknown, RegExp]>([
    ['-33.8915', /lat,lon/],
    ['a, b', /lat must be a number/],
    ['', /lat,lon/],
    ['1, 2, 3', /lat,lon/],
    [{ lat: '-33.8' }, /\[lon\] missing/],
    [{ lat: 1, lon: 2, alt: 3 }, /\[alt\]/],
    [{ lat: '', lon: '151' }, /lat must be a number/],
    [{ lat: 90.5, lon: 0 }, /illegal latitude value/],
    [{ lat: 0, lon: -180.1 }, /illegal longitude value/],
    [[1, 2, 3], /\[lon, lat\]/],
    [null, /geo_point expected/],
  ])('refuses %j', (value, reason) => {
    expect(() => parseGeoPoint(value, 'test')).toThrow(reason);
  });
});

describe('arcDistanceMetres', () => {
  it.each([
    // Sydney to Melbourne, and a quarter of the equator.
    [{ lat: -33.8688, lon: 151.2093 }, { lat: -37.8136, lon: 144.9631 }, 713_400, 1000],
    [{ lat: 0, lon: 0 }, { lat: 0, lon: 90 }, 10_007_557, 1],
    [{ lat: 21.665, lon: -158.053 }, { lat: 21.665, lon: -158.053 }, 0, 0.001],
  ])('%j to %j is about %d m', (a, b, metres, within) => {
    expect(Math.abs(arcDistanceMetres(a, b) - metres)).toBeLessThanOrEqual(within);
  });

  it('measures across the date line the short way', () => {
    const west = { lat: -17, lon: 179.9 };
    const east = { lat: -17, lon: -179.9 };
    // The raw longitude difference is -359.8 degrees, but the squared sine of its half equals that
    // for 0.2 degrees, which gives about 21.3 km at this latitude.
    expect(arcDistanceMetres(west, east)).toBeLessThan(25_000);
  });
});
