/*
 * Turns the `<icon>` tag of an answer into a font glyph, and supplies the name check that also
 * guards the glyphs of buttons and headings.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { CustomMixedRenderer } from '@native-html/render';

import { tagAttribute } from './tagAttribute';

const _DEFAULT_SIZE = 14;

/**
 * Leading digits are enough: "18px" gives 18, while a missing, zero, negative or unreadable size
 * gives 14.
 */
function _size(text: string | undefined): number {
  const size = Number.parseFloat(text ?? '');
  return Number.isFinite(size) && size > 0 ? size : _DEFAULT_SIZE;
}

/**
 * Checks own properties only, so an inherited name such as "toString" is not taken for a glyph.
 */
export function isGlyphName(name: string): name is keyof typeof FontAwesome.glyphMap {
  return Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name);
}

/** `<icon name color size>`: a glyph inside the text; a name the font lacks draws nothing. */
export const IconRenderer: CustomMixedRenderer = function IconRenderer({ tnode }) {
  const name = tagAttribute(tnode, 'name') ?? '';
  if (!isGlyphName(name)) return null;
  return (
    <FontAwesome
      testID="help-icon"
      name={name}
      color={tagAttribute(tnode, 'color') ?? 'yellow'}
      size={_size(tagAttribute(tnode, 'size'))}
    />
  );
};
