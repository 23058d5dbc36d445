/*
 * Renders the styleguide screen with font loading replaced by a variable, so each test decides
 * whether the fonts are pending, loaded or failed. The tests then read the rendered tree by
 * testID: the order of the sections, the swatches of each palette, the ink on them and the font
 * lines. The expected font lines come from the appFonts table itself, so a font added there is
 * covered without a change to the counts.
 */
import { render, screen, within } from '@testing-library/react-native';

import { appFonts } from '@/src/assets/fonts/appFonts';

import { StyleguideScreen } from './StyleguideScreen';

/** What the screen's font loading answers: loaded, error. */
let mockFonts: [boolean, Error | null] = [true, null];

// Jest hoists this call above the imports and lets the factory refer to an outer variable because
// its name starts with "mock". The variable is read when useFonts runs, not when the factory does,
// so it is set by then.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => mockFonts,
}));

beforeEach(() => {
  mockFonts = [true, null];
});

const NAMES = [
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
];

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Works because the swatch gives these texts a single string child; with several children this
 * would be an array.
 */
const _textOf = (element: Element, testID: string): string =>
  within(element).getByTestId(testID).props.children;

function _swatches(paletteName: string) {
  const strip = within(screen.getByTestId(`color-strip-${paletteName}`));
  const swatches = strip.getAllByTestId('color-swatch');
  // The cast hides the undefined that find gives for an unknown name, so pass a name the strip
  // really has.
  const byName = (colorName: string) =>
    swatches.find((swatch) => _textOf(swatch, 'swatch-name') === colorName) as Element;
  return { strip, swatches, byName };
}

describe('StyleguideScreen', () => {
  it('draws heading, strip, heading, strip, then the fonts heading, in that order', () => {
    render(<StyleguideScreen />);
    // Keeps host nodes, whose type is a string; the components around them can carry the same
    // testID and would be listed twice. The search runs in tree order, so the list follows the
    // screen. A heading is reduced to its last child, the title.
    const sections = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          /^(styleguide-heading|color-strip-.+)$/.test(node.props.testID ?? ''),
      )
      .map((node) =>
        node.props.testID === 'styleguide-heading'
          ? (node.props.children as unknown[]).at(-1)
          : node.props.testID,
      );

    expect(sections).toEqual([
      'Viking',
      'color-strip-viking',
      'Saffron Mango',
      'color-strip-saffron-mango',
      'Fonts',
    ]);
  });

  it.each([
    ['viking', '132F39', '57C1CC'],
    ['saffron-mango', '3E200C', 'EEBA63'],
  ])(
    'shows the %s strip as twelve swatches, 950 reading %s and DEFAULT %s, the lock on 400',
    (paletteName, value950, valueDefault) => {
      render(<StyleguideScreen />);
      const { strip, swatches, byName } = _swatches(paletteName);

      expect(swatches.map((swatch) => _textOf(swatch, 'swatch-name'))).toEqual(NAMES);
      expect(_textOf(byName('950'), 'swatch-value')).toBe(value950);
      expect(_textOf(byName('DEFAULT'), 'swatch-value')).toBe(valueDefault);
      // One lock in the whole strip, and that one inside 400, together show that no other step is
      // marked.
      expect(strip.getAllByTestId('swatch-lock')).toHaveLength(1);
      expect(within(byName('400')).getByTestId('swatch-lock')).toBeTruthy();
    },
  );

  it('writes on each swatch in a colour that reads on it, at 80% opacity', () => {
    render(<StyleguideScreen />);
    const { byName } = _swatches('viking');

    // The dark 950 takes white ink and the light 50 takes black; taking 0.2 from an opacity of 1
    // gives the 0.8 expected here.
    expect(byName('950')).toHaveStyle({ backgroundColor: '#132F39' });
    expect(within(byName('50')).getByTestId('swatch-value')).toHaveStyle({
      color: 'rgba(0,0,0,0.8)',
    });
    expect(within(byName('950')).getByTestId('swatch-value')).toHaveStyle({
      color: 'rgba(255,255,255,0.8)',
    });
  });

  it('lists every loaded font in the table order: a text face in its own face, an icon family by a glyph of its own', () => {
    render(<StyleguideScreen />);
    const lines = screen.getAllByTestId('font-line');
    expect(lines.map((line) => line.props.children)).toEqual(Object.keys(appFonts));

    // Treats each family outside Montserrat as an icon font, so a new text face with another name
    // would fail here until this filter knows it.
    const iconFamilies = Object.keys(appFonts).filter((family) => !family.startsWith('Montserrat'));
    const iconLines = screen.getAllByTestId('font-icon-line');
    expect(iconLines.map((row) => within(row).getByTestId('font-line').props.children)).toEqual(
      iconFamilies,
    );
    for (const row of iconLines) {
      const family = within(row).getByTestId('font-line').props.children;
      const sample = within(row).getByTestId('font-sample');
      // The glyph's own fontFamily must equal the table key, which catches a sample filed under
      // the wrong family.
      expect(sample).toHaveStyle({ fontFamily: family, fontSize: 20 });
      // A name the family lacks draws as "?".
      expect(sample).not.toHaveTextContent('?');
    }
    for (const line of lines.filter((line) => !iconFamilies.includes(line.props.children))) {
      expect(line).toHaveStyle({ fontFamily: line.props.children, fontSize: 20, color: 'white' });
    }
  });

  it.each([
    ['not while the fonts load', [false, null], 0],
    ['once they have loaded', [true, null], Object.keys(appFonts).length],
    ['once they have failed', [false, new Error('no font')], Object.keys(appFonts).length],
  ] as const)('draws the font lines %s', (_state, fonts, lineCount) => {
    // Must be set before render, which reads it. The as const rows are readonly, so a fresh tuple
    // is built to fit the variable's type.
    mockFonts = [fonts[0], fonts[1]];
    render(<StyleguideScreen />);
    // The pending case expects 0 lines, and queryAllByTestId returns an empty list where
    // getAllByTestId would throw.
    expect(screen.queryAllByTestId('font-line')).toHaveLength(lineCount);
  });
});
