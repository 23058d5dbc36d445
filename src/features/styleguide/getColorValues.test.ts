/*
 * Checks the palette filter on two theme palettes, then on a hand-made one whose keys cover the
 * dropping and ordering rules.
 */
import { Colors } from '@/src/theme';

import { getColorValues } from './getColorValues';

const STEPS = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'];

describe('getColorValues', () => {
  it.each([['viking'], ['saffron-mango']] as const)(
    'gives the %s palette as twelve entries: the steps rising, then DEFAULT',
    (name) => {
      const palette = Colors.dark[name];
      const entries = getColorValues(palette);

      expect(entries.map((entry) => entry.colorName)).toEqual([...STEPS, 'DEFAULT']);
      // The cast only satisfies the index type. The name check above keeps `every` from passing on
      // an empty list.
      expect(
        entries.every(({ colorName, colorValue }) => palette[colorName as '50'] === colorValue),
      ).toBe(true);
    },
  );

  // JavaScript lists integer-like keys first, rising, so "50" precedes "900" though written after
  // it; named keys keep their written order.
  it('drops keys that begin with "_" and the lower-case "default" only', () => {
    expect(
      getColorValues({
        _defaultCode: '400',
        _note: 'x',
        default: '#000000',
        DEFAULT: '#57c1cc',
        accent: '#eeba63',
        '900': '#254954',
        '50': '#f0fbfb',
      }),
    ).toEqual([
      { colorName: '50', colorValue: '#f0fbfb' },
      { colorName: '900', colorValue: '#254954' },
      { colorName: 'DEFAULT', colorValue: '#57c1cc' },
      { colorName: 'accent', colorValue: '#eeba63' },
    ]);
  });

  it('gives no entries without a palette', () => {
    expect(getColorValues()).toEqual([]);
  });
});
