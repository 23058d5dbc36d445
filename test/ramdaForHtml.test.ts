import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const _ROOT = join(__dirname, '..');
const _HTML_PACKAGES = join(_ROOT, 'node_modules', '@native-html');

function _sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : _sources(path);
    return /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// The bundler hands the HTML renderer's `import … from 'ramda'` a module of
// only the functions it takes (metro.config.js); one it does not hold would
// be undefined in the app.
describe('ramda for the HTML renderer', () => {
  it('holds every function the HTML packages import from ramda by name', () => {
    const shim = require('../scripts/metro/ramdaForHtml.js') as Record<string, unknown>;
    const imported = new Set<string>();
    // The bundler takes these packages from their sources ("react-native": "src/").
    const sources = readdirSync(_HTML_PACKAGES).flatMap((name) => {
      const src = join(_HTML_PACKAGES, name, 'src');
      return statSync(src, { throwIfNoEntry: false })?.isDirectory() ? _sources(src) : [];
    });
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
        for (const name of match[1].split(',')) {
          const local = name.trim().split(/\s+as\s+/)[0];
          if (local) imported.add(local);
        }
      }
      // Any other use of the index (a namespace, a require) would need all of it.
      expect(text).not.toMatch(/import\s+\*\s+as\s+\w+\s+from\s+['"]ramda['"]/);
      expect(text).not.toMatch(/require\(['"]ramda['"]\)/);
    }
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect(typeof shim[name]).toBe('function');
  });
});
