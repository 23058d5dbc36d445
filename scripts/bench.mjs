// `npm run bench`: prints the project's performance figures. Nothing here is
// a pass/fail test; each figure is the median of several runs where timed.
import { spawn } from 'node:child_process';
import { readdirSync, statSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 28787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 28081);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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

async function main() {
  ensureDeps();
  console.log('Building the web and Android bundles…');
  await sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear']);
  const web = bytes(filesUnder(join(root, 'dist-bench', '_expo'), '.js'));
  report('web bundle (JS)', `${fmtBytes(web.raw)} raw, ${fmtBytes(web.gz)} gzip`);
  await sh('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    'dist-bench-android',
  ]);
  const hbc = bytes(filesUnder(join(root, 'dist-bench-android', '_expo'), '.hbc'));
  report('android Hermes bundle', `${fmtBytes(hbc.raw)} raw, ${fmtBytes(hbc.gz)} gzip`);

  const chromiumPath = ensureChromium();
  const services = spawn('npx', ['tsx', 'local-services/src/main.ts'], {
    detached: true,
    cwd: root,
    stdio: 'ignore',
    env,
  });
  const server = await serveDist({ dir: join(root, 'dist-bench'), port: WEB_PORT });
  try {
    await new Promise((r) => setTimeout(r, 1500));
    const context = {
      chromiumPath,
      appUrl: `http://127.0.0.1:${WEB_PORT}`,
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
    try {
      process.kill(-services.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }

  console.log('Running the in-process benchmarks…');
  await new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false'],
      {
        cwd: root,
        stdio: 'inherit',
        // Benchmarks of the store switch to production mode themselves (bench/productionMode.ts):
        // rendering needs the test build of React.
        env: { ...env, BENCH_RUNS: String(RUNS) },
      },
    );
    child.on('exit', resolve);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
