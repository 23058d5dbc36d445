/*
 * Checks the metre-to-colour scale in three passes: sample heights, both sides of chosen row
 * bounds, and values that hold no number.
 */
import { getSwellHeightColor } from './getSwellHeightColor';

describe('getSwellHeightColor', () => {
  // Inputs are metres while the scale is in feet, so each name carries the converted height:
  // 0.3048 × 3.2808399 is about 1.0000000015, which already falls into the second row.
  it.each<[string, unknown, string]>([
    ['0.3 m (0.98 ft)', 0.3, '#000571'],
    ['0.3048 m, just over 1 ft by the factor', 0.3048, '#0020dd'],
    ['1 m (3.28 ft)', 1, '#00b2db'],
    ['2 m (6.56 ft)', 2, '#00da70'],
    ['10 m (32.8 ft)', 10, '#890000'],
    ['11 m (36.09 ft)', 11, '#7d00ad'],
    ['20 m (65.6 ft)', 20, '#666666'],
    ['20.2 m (66.27 ft)', 20.2, 'black'],
    ['0 m', 0, '#000571'],
    ['a negative height', -1, '#000571'],
    ['the numeric text 1', '1', '#00b2db'],
  ])('colours %s', (_name, metres, color) => {
    expect(getSwellHeightColor(metres)).toBe(color);
  });

  it.each<[number, string, string]>([
    // Each bound belongs to its own row; just above it starts the next.
    [2, '#0020dd', '#006cdc'],
    [5, '#00d4d5', '#00da70'],
    [12, '#94da00', '#dbdb00'],
    [30, '#b00000', '#890000'],
    [60, '#ffffff', '#666666'],
    [66, '#666666', 'black'],
  ])(
    'takes %d ft into its own row (%s) and just above it into the next (%s)',
    (feet, at, above) => {
      // Dividing and multiplying by the factor again may round to just above the bound, so a
      // nanometre is taken off to stay inside the row. The micrometre added next is far larger
      // than that rounding.
      expect(getSwellHeightColor(feet / 3.2808399 - 1e-9)).toBe(at);
      expect(getSwellHeightColor(feet / 3.2808399 + 1e-6)).toBe(above);
    },
  );

  it.each<[string, unknown]>([
    ['a missing height', undefined],
    ['null', null],
    ['NaN', Number.NaN],
    ['a text of letters', 'big'],
    ['the empty text', ''],
  ])('gives grey for %s', (_name, metres) => {
    expect(getSwellHeightColor(metres)).toBe('grey');
  });
});
