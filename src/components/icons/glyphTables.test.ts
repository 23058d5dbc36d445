/*
 * Compares the icon glyph tables with the full glyph map of each font and with the icon names
 * found in the code. One scan of the real source tree feeds the first two tests, while the last
 * test runs the same search over a small tree of its own in a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  fullGlyphMap,
  glyphTable,
  iconNamesInCode,
  namesInCode,
  SUBSET_FAMILIES,
  type SubsetFamily,
} from '../../../scripts/iconGlyphs';

const _ROOT = join(__dirname, '..', '..', '..');

const _tables: Record<SubsetFamily, Record<string, number>> = {
  MaterialIcons: require('./glyphs/MaterialIcons').glyphs,
  MaterialCommunityIcons: require('./glyphs/MaterialCommunityIcons').glyphs,
  Ionicons: require('./glyphs/Ionicons').glyphs,
  Fontisto: require('./glyphs/Fontisto').glyphs,
  Foundation: require('./glyphs/Foundation').glyphs,
  Entypo: require('./glyphs/Entypo').glyphs,
};

describe('icon glyph tables', () => {
  const iconNames = iconNamesInCode(_ROOT);

  // When this fails, write the tables again: npx tsx scripts/icon-glyphs.ts
  it.each(SUBSET_FAMILIES)('%s holds every glyph the code hands to an icon', (family) => {
    const full = fullGlyphMap(_ROOT, family);
    // A name found in code may belong to another family, so each family answers just for the names
    // its full map holds.
    const drawn = [...iconNames].filter((name) => Object.hasOwn(full, name));
    // A table may hold more than is drawn; a missing name is what fails here.
    expect(Object.keys(_tables[family])).toEqual(expect.arrayContaining(drawn));
  });

  it('finds the names handed to an icon, a choice between two included', () => {
    expect(['sign-in', 'check', 'search', 'arrow-up'].every((n) => iconNames.has(n))).toBe(true);
  });

  it.each(SUBSET_FAMILIES)("%s keeps each glyph's code point of the font", (family) => {
    const full = fullGlyphMap(_ROOT, family);
    // A name the full map lacks gives undefined here and fails as well.
    for (const [name, code] of Object.entries(_tables[family])) expect(code).toBe(full[name]);
  });

  it('takes names from code and from HTML within texts, not from tests or comments', () => {
    const root = mkdtempSync(join(tmpdir(), 'icon-names-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    try {
      write('src/Alarm.tsx', `export const A = () => <MaterialIcons name="alarm" />;`);
      write('src/slides.ts', `export const slides = [{ icon: 'bell-ring-outline' }];`);
      write('lib/help.ts', 'export const body = \'<p><icon name="wifi-off"></icon></p>\';');
      write('routes/index.tsx', 'const pick = (on: boolean) => (on ? `check` : `close`);');
      // Both names are quoted as real ones would be, so they stay out only if comments are
      // skipped.
      write(
        'src/notes.ts',
        "// a `delete` here\n/** and 'edit' here */\nexport const url = 'https://x.org';",
      );
      write('src/Alarm.test.tsx', `it('draws', () => render(<MaterialIcons name="delete" />));`);

      const found = namesInCode(root);
      expect(
        ['alarm', 'bell-ring-outline', 'wifi-off', 'check', 'close'].every((n) => found.has(n)),
      ).toBe(true);
      expect(found.has('delete')).toBe(false);
      expect(found.has('edit')).toBe(false);
      // bell-ring-outline was found in the code but is no MaterialIcons glyph, so the table leaves
      // it out. Comparing the keys as a list also fixes their order.
      expect(Object.keys(glyphTable(_ROOT, 'MaterialIcons', found))).toEqual([
        'alarm',
        'check',
        'close',
        'wifi-off',
      ]);
    } finally {
      // Runs even when an expectation above throws, so no temporary tree stays behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
