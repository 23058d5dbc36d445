// `npm start`: local-services plus the Expo dev server, which serves the app
// to a browser (and to a phone on the same network).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Runs before both children start, since they go through npx and use packages from node_modules.
ensureDeps();

const require = (await import('node:module')).createRequire(import.meta.url);
const { resolveSettings } = require('../app.config.js');
const settings = resolveSettings();
// A build against local-services: without the mark the build refuses the
// defaults' local addresses.
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  CORALFIN_LOCAL_SERVICES: '1',
};

const children = [];
function start(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env });
  children.push(child);
  // The two processes live and die together: when one ends, the other is stopped too. A child
  // ended by a signal reports a null code, which becomes exit code 1.
  child.on('exit', (code) => {
    console.log(`${[cmd, ...args].join(' ')} ended (${code}); stopping.`);
    stop(code ?? 1);
  });
  return child;
}
function stop(code = 0) {
  // An exitCode of null marks a child that has not exited by itself, so the one whose end led here
  // with a code is skipped.
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('npx', ['tsx', 'local-services/src/main.ts']);
start('npx', ['expo', 'start', '--port', String(settings.webPort)]);
setTimeout(() => {
  console.log(
    `\n  Coralfin is served at http://localhost:${settings.webPort}  (open it in a browser)\n`,
  );
}, 4000);
