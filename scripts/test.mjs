// `npm test`: every check of the project, ending with one line
// "N passed, N failed" summed over Jest and the browser flows (a failing
// typecheck, lint, export or phone-build configuration counts as one failure
// each).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'artifacts');
const E2E_SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 18787);
const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
// An empty NODE_ENV makes router tests render nothing.
if (!env.NODE_ENV) delete env.NODE_ENV;

/**
 * Resolves with the exit code instead of rejecting on a failed command, so the later checks still
 * run. A child ended by a signal has a null code, which becomes 1.
 */
function run(name, cmd, args, extraEnv = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
    child.on('exit', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✔' : '✖'} ${name} (${secs} s)`);
      resolve(code ?? 1);
    });
  });
}

/**
 * Like `run`, but stdout is piped so that it can be both shown and kept for parsing; stderr is
 * shown and not collected.
 */
function runCapture(name, cmd, args, extraEnv = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv } });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => process.stderr.write(d));
    child.on('exit', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✔' : '✖'} ${name} (${secs} s)`);
      resolve({ code: code ?? 1, out });
    });
  });
}

async function main() {
  const started = Date.now();
  ensureDeps();
  // Emptied first, so that a jest-results.json of an earlier run cannot be read as this one's when
  // Jest writes none.
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  let passed = 0;
  let failed = 0;
  const checkFailures = [];
  // Adds to the failures alone: a check that succeeds does not raise `passed`, which counts just
  // Jest tests and browser flows.
  const check = (name, code) => {
    if (code !== 0) {
      failed += 1;
      checkFailures.push(name);
    }
  };

  // Chromium installs (when missing) while the static checks run.
  const chromium = import('./chromium.mjs').then((m) => {
    // A failed install becomes an empty path, so the other checks carry on and it is counted once,
    // as 'chromium', further down.
    try {
      return m.ensureChromium();
    } catch (e) {
      console.error(String(e));
      return '';
    }
  });

  check('typecheck', await run('typecheck', 'npx', ['tsc', '--noEmit']));
  check('lint', await run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
  check('format', await run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));

  const jestJson = join(artifacts, 'jest-results.json');
  // The exit code is held back from `check`, because the failures are counted from the JSON file;
  // counting both would count a failing test twice.
  const jestCode = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
  try {
    const r = JSON.parse(readFileSync(jestJson, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // A suite that fails to run has no failed test of its own: count it.
    failed += r.numRuntimeErrorTestSuites ?? 0;
    // Covers a Jest run that fails although its counts show nothing wrong: 120 passed, 0 failed
    // and exit code 1 add one failure here.
    if (jestCode !== 0 && r.numFailedTests === 0 && !r.numRuntimeErrorTestSuites) check('jest', 1);
  } catch {
    // Reached when the results file is absent or is not valid JSON.
    check('jest (no results)', 1);
  }

  // The export gets the same services port that the browser flows receive below; the two have to
  // agree for the exported app to reach the services.
  const exportEnv = { CORALFIN_LOCAL_SERVICES_PORT: String(E2E_SERVICES_PORT) };
  const exportCode = await run(
    'web export',
    'npx',
    // Metro's cache key carries the build's settings (metro.config.js): a warm
    // cache cannot hand this build another one's addresses.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'],
    exportEnv,
  );
  check('web export', exportCode);
  // The Hermes bundle of the phone build must compile.
  check(
    'android export',
    await run(
      'android export',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-e2e-android'],
      exportEnv,
    ),
  );
  check(
    'phone build configuration',
    await run('phone build configuration', 'node', ['scripts/check-native-config.mjs']),
  );

  // Awaited only now, so a slow install does not hold up the checks above.
  const chromiumPath = await chromium;
  if (!chromiumPath) check('chromium', 1);
  // Without an export or a browser the flows are skipped; the cause has already been counted as a
  // failure, so the run still ends non-zero.
  if (exportCode === 0 && chromiumPath) {
    const e2e = await runCapture('browser flows', 'node', ['scripts/e2e.mjs'], {
      CHROMIUM_PATH: chromiumPath,
      E2E_SERVICES_PORT: String(E2E_SERVICES_PORT),
      E2E_WEB_PORT: String(E2E_WEB_PORT),
      E2E_DIST: 'dist-e2e',
    });
    // Reads summary lines such as "# pass 12" and "# fail 0"; the m flag lets ^ match at the start
    // of any line in the output.
    const pass = /^# pass (\d+)/m.exec(e2e.out);
    const fail = /^# fail (\d+)/m.exec(e2e.out);
    if (pass && fail) {
      passed += Number(pass[1]);
      failed += Number(fail[1]);
      // A non-zero exit with no failed flow, for example a crash after the summary, still counts
      // as one failure.
      if (e2e.code !== 0 && Number(fail[1]) === 0) check('browser flows', 1);
    } else {
      check('browser flows (no results)', 1);
    }
  }

  const secs = Math.round((Date.now() - started) / 1000);
  if (checkFailures.length) console.log(`\nFailed checks: ${checkFailures.join(', ')}`);
  console.log(`\nAll checks finished in ${secs} s.`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// An error thrown in `main` still ends with the summary line, though the counts gathered so far
// are lost.
main().catch((e) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
