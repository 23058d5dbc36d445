// Finds a Chromium to drive: the CHROMIUM_PATH setting, then PATH; installs
// Debian's chromium when none is found and we run as root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function _which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

/** Flags that keep Chromium from reaching outside hosts on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = _which(name);
    if (found) return found;
  }
  return '';
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error('No Chromium found: install one, or set CHROMIUM_PATH to its executable.');
  }
  console.log('Installing Debian chromium…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update', { stdio: 'inherit', env });
  execSync('apt-get install -y chromium', { stdio: 'inherit', env });
  found = findChromium();
  if (!found) throw new Error('chromium was installed but is not on PATH');
  return found;
}

if (process.argv[1] && process.argv[1].endsWith('chromium.mjs')) console.log(ensureChromium());
