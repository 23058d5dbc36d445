// Serves the web export with a fallback to index.html for client-side routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

// Names that carry a hash of their content (entry-<hash>.js, Face.<hash>.ttf)
// never change what they hold: browsers may keep them. Everything else, the
// page above all, is asked for again each time.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/** The caching header of a file served from the export. */
export function cacheControlOf(file) {
  return HASHED_NAME.test(basename(file)) ? LONG_LIVED : 'no-cache';
}

export function serveDist({ dir, port, host = '127.0.0.1' }) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] && process.argv[1].endsWith('serve-dist.mjs')) {
  const port = Number(process.argv[3] ?? 8081);
  serveDist({ dir: process.argv[2] ?? 'dist', port }).then(() =>
    console.log(`Serving the web app at http://127.0.0.1:${port}`),
  );
}
