/*
 * Checks that each colour scale agrees with itself and that the brand and accent colours match
 * their scale steps.
 */
import { Colors, COLORS } from './colors';

describe('palettes', () => {
  it.each(['viking', 'saffron-mango', 'witch-haze'] as const)(
    'the %s scale lists its steps in order and DEFAULT equals its _defaultCode step',
    (name) => {
      const scale = Colors.dark[name];
      // Integer-like keys are listed first in ascending order whatever the source order, so this
      // mainly proves that no step is absent or extra.
      expect(Object.keys(scale)).toEqual([
        '50',
        '100',
        '200',
        '300',
        '400',
        '500',
        '600',
        '700',
        '800',
        '900',
        '950',
        'DEFAULT',
        '_defaultCode',
      ]);
      expect(scale.DEFAULT).toBe(scale[scale._defaultCode as unknown as keyof typeof scale]);
    },
  );

  it('names the brand and accent after their scale steps', () => {
    expect(COLORS.BRAND).toBe(Colors.dark.viking[400]);
    expect(COLORS.ACCENT).toBe(Colors.dark['saffron-mango'][400]);
  });
});
