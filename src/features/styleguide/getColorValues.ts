/** One swatch of the styleguide: a palette key and its colour. */
export type ColorEntry = { colorName: string; colorValue: string };

/**
 * The colour entries of a palette, in the palette's own key order (numeric
 * steps rising, then the named ones). Keys beginning with "_" and the key
 * "default" are left out; "DEFAULT" is an entry of its own.
 */
export function getColorValues(palette: Readonly<Record<string, string>> = {}): ColorEntry[] {
  return Object.entries(palette)
    .filter(([key]) => !key.startsWith('_') && key !== 'default')
    .map(([colorName, colorValue]) => ({ colorName, colorValue }));
}
