// `npm run bench`: prints the project's performance figures. Nothing here is
// a pass/fail test; each figure is the median of several runs where timed.
import { spawn } from 'node:child_process';
import { readdirSync, statSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildFloor } from '../bench/floor.mjs';

import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 28787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 28081);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HERMES_TARGET_BYTES = 7_000_000;
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CORALFIN_LOCAL_SERVICES_PORT: String(SERVICES_PORT),
};

function sh(cmd, args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, ...extraEnv },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')}: ${code}`)),
    );
  });
}

function filesUnder(dir, ext) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, ext));
    else if (p.endsWith(ext)) out.push(p);
  }
  return out;
}

function bytes(files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const fmtBytes = (n) => `${n.toLocaleString('en-US')} B`;
const results = [];
const report = (name, value) => {
  results.push([name, value]);
  console.log(`${name}: ${value}`);
};

/** The entry bundle of a web export: the one script its index.html loads first. */
function _mainWebBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script src="\/?([^"]+\.js)"/.exec(html)?.[1];
  return src ? bytes([join(dist, src)]) : { raw: 0, gz: 0 };
}

const _size = ({ raw, gz }) => `${fmtBytes(raw)} raw, ${fmtBytes(gz)} gzip`;

async function main() {
  ensureDeps();
  await sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear']);
  const [floor] = await Promise.all([
    buildFloor({ projectRoot: root, env }),
    sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android']),
  ]);
  report('main web bundle', _size(_mainWebBundle(join(root, 'dist-bench'))));
  report('main web bundle, floor', _size(_mainWebBundle(floor.dist)));
  report('web bundle (all JS)', _size(bytes(filesUnder(join(root, 'dist-bench', '_expo'), '.js'))));
  const hermes = bytes(filesUnder(join(root, 'dist-bench-android', '_expo'), '.hbc'));
  report(
    'android Hermes bundle',
    `${_size(hermes)} (target ≤ ${(HERMES_TARGET_BYTES / 1e6).toFixed(1)} MB raw)`,
  );

  const chromiumPath = ensureChromium();
  const services = spawn('npx', ['tsx', 'local-services/src/main.ts'], {
    detached: true,
    cwd: root,
    stdio: 'ignore',
    env,
  });
  const server = await serveDist({ dir: join(root, 'dist-bench'), port: WEB_PORT });
  // The floor takes any free port.
  const floorServer = await serveDist({ dir: floor.dist, port: 0 });
  try {
    await new Promise((r) => setTimeout(r, 1500));
    const context = {
      chromiumPath,
      appUrl: `http://127.0.0.1:${WEB_PORT}`,
      floorUrl: `http://127.0.0.1:${floorServer.address().port}`,
      servicesUrl: `http://127.0.0.1:${SERVICES_PORT}`,
      runs: RUNS,
      median,
    };
    const { browserFigures } = await import('../bench/browser.mjs');
    const { searchFigures } = await import('../bench/search.mjs');
    for (const figures of [browserFigures, searchFigures]) {
      for (const [name, value] of await figures(context)) report(name, value);
    }
  } finally {
    server.close();
    floorServer.close();
    floor.remove();
    try {
      process.kill(-services.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }

  // One benchmark at a time, so they do not share the machine with each other;
  // the figures are written straight to the output, the rest of Jest (and the
  // development checks' warnings of the store) is kept quiet.
  await new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent', '--forceExit'],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'pipe'],
        // Benchmarks of the store switch to production mode themselves (bench/productionMode.ts):
        // rendering needs the test build of React.
        env: { ...env, BENCH_RUNS: String(RUNS) },
      },
    );
    // Jest's own notice of the forced exit is not a figure.
    child.stderr.on('data', (d) => {
      const text = String(d).replace(/^Force exiting Jest.*\n?/m, '');
      if (text) process.stderr.write(text);
    });
    child.on('exit', resolve);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
