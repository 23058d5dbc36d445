/*
 * Checks which coordinates come back for a device region, with the device lookup mocked so that
 * each row picks its own code.
 */
import { getLocaleRegionCode } from '@/lib/device';

import { getSystemRegionCoords } from './getSystemRegionCoords';

jest.mock('@/lib/device', () => ({ getLocaleRegionCode: jest.fn() }));

describe('getSystemRegionCoords', () => {
  // Null and an empty code both fall back to AU. DE is not in the table and gives its code alone,
  // and so must 'constructor', a name that plain objects inherit.
  it.each([
    ['AU', { latitude: '-31.08846', longitude: '145.65986', regionCode: 'AU' }],
    ['BR', { latitude: '-18.54400', longitude: '-45.71503', regionCode: 'BR' }],
    ['IE', { latitude: '53.61426', longitude: '-8.84370', regionCode: 'IE' }],
    ['PT', { latitude: '40.35594', longitude: '-8.14530', regionCode: 'PT' }],
    ['US', { latitude: '39.55783', longitude: '-109.70351', regionCode: 'US' }],
    ['DE', { regionCode: 'DE' }],
    ['constructor', { regionCode: 'constructor' }],
    [null, { latitude: '-31.08846', longitude: '145.65986', regionCode: 'AU' }],
    ['', { latitude: '-31.08846', longitude: '145.65986', regionCode: 'AU' }],
  ])('region %j gives %j', (region, expected) => {
    jest.mocked(getLocaleRegionCode).mockReturnValue(region);
    expect(getSystemRegionCoords()).toEqual(expected);
  });
});
