// Writes the icon families' glyph tables from the names in the code.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphTable, namesInCode, SUBSET_FAMILIES, tableFile, tableSource } from './iconGlyphs';

const root = join(__dirname, '..');
const names = namesInCode(root);
for (const family of SUBSET_FAMILIES) {
  const table = glyphTable(root, family, names);
  writeFileSync(join(root, tableFile(family)), tableSource(table));
  console.log(`${family}: ${Object.keys(table).length} glyphs`);
}
