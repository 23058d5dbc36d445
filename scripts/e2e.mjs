// Runs the browser flows: starts local-services and the web export's static
// server, then node's test runner over e2e/flows/*.e2e.ts (TAP output).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const servicesPort = Number(process.env.E2E_SERVICES_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const servicesUrl = `http://127.0.0.1:${servicesPort}`;

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

async function isAnswering(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function main() {
  // A service left running by an earlier run would answer in place of ours.
  for (const url of [`${servicesUrl}/__control/health`, `http://127.0.0.1:${webPort}/`]) {
    if (await isAnswering(url)) {
      throw new Error(`${url} is already taken: stop what listens there, or pick other ports`);
    }
  }
  // Its own process group, so the stop reaches tsx's child too.
  const services = spawn('npx', ['tsx', 'local-services/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CORALFIN_LOCAL_SERVICES_PORT: String(servicesPort) },
  });
  let servicesExit = null;
  services.on('exit', (code) => {
    servicesExit = code;
  });
  const web = await serveDist({ dir: join(root, dist), port: webPort });
  let code = 1;
  try {
    await waitFor(`${servicesUrl}/__control/health`, 30000);
    if (servicesExit !== null) throw new Error(`local-services ended early (${servicesExit})`);
    const only = process.argv.slice(2);
    const flows = readdirSync(join(root, 'e2e', 'flows'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .sort()
      .map((f) => join('e2e', 'flows', f));
    code = await new Promise((resolve) => {
      const child = spawn(
        'node',
        ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...flows],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            // Playwright wants a path, not a name to look up.
            CHROMIUM_PATH: findChromium() || (process.env.CHROMIUM_PATH ?? ''),
            E2E_APP_URL: `http://127.0.0.1:${webPort}`,
            E2E_SERVICES_URL: servicesUrl,
          },
        },
      );
      child.on('exit', (c) => resolve(c ?? 1));
    });
  } finally {
    web.close();
    try {
      process.kill(-services.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

main().catch((e) => {
  console.error(e);
  console.log('# pass 0\n# fail 1');
  process.exit(1);
});
