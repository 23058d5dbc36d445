/**
 * The app's palettes. There is one dark look and no switching.
 */

/** A colour scale: eleven steps, its main colour and the step that main colour equals. */
export type ColorScale = {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
  950: string;
  DEFAULT: string;
  _defaultCode: string;
};

const viking: ColorScale = {
  50: '#f0fbfb',
  100: '#d8f4f5',
  200: '#b5e8ec',
  300: '#83d6de',
  400: '#57c1cc',
  500: '#2d9fad',
  600: '#288192',
  700: '#266978',
  800: '#275763',
  900: '#254954',
  950: '#132F39',
  DEFAULT: '#57c1cc',
  _defaultCode: '400',
};

const saffronMango: ColorScale = {
  50: '#fefaee',
  100: '#fcf3d8',
  200: '#f7e3b1',
  300: '#f2ce7f',
  400: '#eeba63',
  500: '#e79828',
  600: '#d87f1e',
  700: '#b3621b',
  800: '#8f4e1d',
  900: '#73401b',
  950: '#3e200c',
  DEFAULT: '#eeba63',
  _defaultCode: '400',
};

const witchHaze: ColorScale = {
  50: '#fefee8',
  100: '#ffffc2',
  200: '#fffc9a',
  300: '#fff245',
  400: '#fce213',
  500: '#ecc906',
  600: '#cc9d02',
  700: '#a27006',
  800: '#86580d',
  900: '#724811',
  950: '#432605',
  DEFAULT: '#fffc9a',
  _defaultCode: '200',
};

export const Colors = {
  dark: {
    viking,
    'saffron-mango': saffronMango,
    'witch-haze': witchHaze,
    icon: '#9BA1A6',
    text: '#ECEDEE',
    tint: '#FFFFFF',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#FFFFFF',
  },
} as const;

export const COLORS = {
  /** Links and the buttons inside help content. */
  ACCENT: saffronMango[400],
  BRAND: viking[400],
  BRAND_TINT: '#3e969f',
  /** Header background of a screen that sets none. */
  BRAND_TINT_HEADER: '#46a6b2',
  /** Destructive actions and errors. */
  DANGER: '#fa3a52',
  /** What only developer mode shows. */
  DEBUG: 'yellow',
  TEXT_HIGHLIGHT: '#FFFC9A',
} as const;
