// The floor: a bare expo-router app (one stack, three routes) that the app's
// first screen and bundle are compared with, built in a scratch folder of its
// own once per bench run.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The floor's source, beside the project. */
export const FLOOR_SOURCE = process.env.BENCH_FLOOR_DIR ?? '../shared/floor-app';

function _run(cmd, args, cwd, env) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')}: ${code}\n${err}`)),
    );
  });
}

/**
 * Whether the project's installed packages are the versions the floor's lock
 * file names for each of its own dependencies; then the floor can bundle
 * from the project's node_modules instead of installing its own.
 */
export function floorVersionsMatch(floorDir, projectRoot) {
  const pkg = JSON.parse(readFileSync(join(floorDir, 'package.json'), 'utf8'));
  const lock = JSON.parse(readFileSync(join(floorDir, 'package-lock.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).every((name) => {
    const wanted = lock.packages?.[`node_modules/${name}`]?.version;
    const file = join(projectRoot, 'node_modules', name, 'package.json');
    return wanted && existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).version === wanted;
  });
}

/**
 * Copies the floor out of its read-only folder and exports its web build.
 * Gives the scratch folder (with `dist` inside) and whether it reused the
 * project's packages; `remove()` deletes the folder.
 */
export async function buildFloor({ projectRoot, env }) {
  const source = resolve(projectRoot, FLOOR_SOURCE);
  const dir = mkdtempSync(join(tmpdir(), 'floor-'));
  cpSync(source, dir, {
    recursive: true,
    filter: (src) => !/[\\/](node_modules|dist[^\\/]*|\.expo)$/.test(src),
  });
  const reused = floorVersionsMatch(source, projectRoot);
  if (reused) symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  else await _run('npm', ['ci', '--no-audit', '--no-fund'], dir, env);
  await _run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    dir,
    env,
  );
  return {
    dir,
    dist: join(dir, 'dist'),
    reused,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
