// The icon families' glyph tables hold only the glyphs the app can draw: every
// quoted name in the app's code (outside tests and comments) that the family's font has.
// A name that is only a word elsewhere costs a line of the table. A glyph the
// code names but the table lacks would draw nothing: the icon components take
// only their table's names (tsc), and `npm test` checks that every name the
// code hands to an icon is in its family's table
// (src/components/icons/glyphTables.test.ts).
//
//   npx tsx scripts/icon-glyphs.ts   writes the tables
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ICONS_DIR = 'src/components/icons';

const _GLYPH_MAPS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** The families drawn from a table of their own, by the name of their component. */
export const SUBSET_FAMILIES = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Ionicons',
  'Fontisto',
  'Foundation',
  'Entypo',
] as const;
export type SubsetFamily = (typeof SUBSET_FAMILIES)[number];

const _SOURCE_DIRS = ['src', 'routes', 'lib'];

function _sourceFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(root, dir))) {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) {
      if (path !== ICONS_DIR) out.push(..._sourceFiles(root, path));
    } else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      out.push(path);
    }
  }
  return out;
}

/** The code without its comments (a `//` after a colon, as in an address, is kept). */
function _withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
}

/** Every quoted word of the app's code that could be a glyph name (also in HTML within texts). */
export function namesInCode(root: string): Set<string> {
  const names = new Set<string>();
  for (const dir of _SOURCE_DIRS) {
    for (const file of _sourceFiles(root, dir)) {
      const text = _withoutComments(readFileSync(join(root, file), 'utf8'));
      for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/gi)) names.add(match[1]);
    }
  }
  return names;
}

/**
 * The names the app's code hands to an icon: the quoted words of a `name`,
 * `iconName` or `icon` attribute or field (a choice between names included).
 * A narrower set than `namesInCode`, which every word of the code may grow.
 */
export function iconNamesInCode(root: string): Set<string> {
  const names = new Set<string>();
  const uses = /\b(?:name|iconName|icon)\s*[=:]\s*(\{[^}]*\}|['"`][^'"`]*['"`])/g;
  for (const dir of _SOURCE_DIRS) {
    for (const file of _sourceFiles(root, dir)) {
      const text = _withoutComments(readFileSync(join(root, file), 'utf8'));
      for (const use of text.matchAll(uses)) {
        for (const match of use[1].matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/gi))
          names.add(match[1]);
      }
    }
  }
  return names;
}

export function fullGlyphMap(root: string, family: SubsetFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(root, _GLYPH_MAPS, `${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

/** The family's glyphs that the code names, in name order. */
export function glyphTable(
  root: string,
  family: SubsetFamily,
  names = namesInCode(root),
): Record<string, number> {
  const full = fullGlyphMap(root, family);
  const table: Record<string, number> = {};
  for (const name of [...names].sort()) {
    if (Object.prototype.hasOwnProperty.call(full, name)) table[name] = full[name];
  }
  return table;
}

export function tableFile(family: SubsetFamily): string {
  return join(ICONS_DIR, 'glyphs', `${family}.ts`);
}

/** The text of a family's table module. */
export function tableSource(table: Record<string, number>): string {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const lines = Object.entries(table).map(([name, code]) => `  ${key(name)}: ${code},`);
  return [
    '// Written by scripts/icon-glyphs.ts from the names in the code; do not edit.',
    `export const glyphs = {`,
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}
