// Checks the phone build's configuration: runs `expo prebuild` for Android
// and iOS in a scratch copy of the project (the project itself is never
// touched) and reads the generated AndroidManifest.xml, Info.plist and
// resources. Fails on a missing or extra permission, on over-the-air updates
// that cannot work, on an unconfigured splash and on missing bundled sounds.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** What the app needs on Android, and why; nothing else may stay in the merged manifest. */
export const ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_COARSE_LOCATION': 'the location button, while the app is in use',
  'android.permission.ACCESS_FINE_LOCATION': 'the location button, while the app is in use',
  'android.permission.POST_NOTIFICATIONS': 'the dawn alarm',
  'android.permission.VIBRATE': 'the dawn alarm and touch feedback',
  'android.permission.USE_EXACT_ALARM': 'the dawn alarm on time, API 33 on',
  'android.permission.SCHEDULE_EXACT_ALARM': 'the dawn alarm on time, API 31 and 32',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled alarms survive a restart',
  'android.permission.INTERNET': 'every service',
  'android.permission.ACCESS_NETWORK_STATE': 'the network check',
  'android.permission.ACCESS_WIFI_STATE': 'the network check',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the alarm sound preview',
};
/** Permissions the app's own configuration must declare (the rest may come from libraries). */
const DECLARED_BY_APP = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
/** Attributes a permission must carry in the generated manifest. */
const ANDROID_PERMISSION_ATTRIBUTES = {
  'android.permission.SCHEDULE_EXACT_ALARM': { 'android:maxSdkVersion': '32' },
};
/** The only purpose texts the app shows on iOS. */
const IOS_USAGE_KEYS = ['NSLocationWhenInUseUsageDescription'];
const ALARM_SOUNDS = ['alarm.wav', 'cesium.wav', 'electro.wav', 'ocean.wav'];

const _COPY_SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'artifacts',
  'coverage',
  'android',
  'ios',
  '.jest-cache',
]);

/** The `<uses-permission>` entries of a manifest, each with its attributes. */
export function parsePermissions(xml) {
  const out = [];
  for (const [, body] of xml.matchAll(/<uses-permission\b([^>]*?)\/?>/gs)) {
    const attrs = {};
    for (const [, key, value] of body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[key] = value;
    if (attrs['android:name']) out.push(attrs);
  }
  return out;
}

/**
 * The permissions left once the build merges the libraries' manifests into the
 * app's: the app's own and the libraries', less those the app removes.
 */
export function mergedPermissions(appXml, libraryXmls) {
  const app = parsePermissions(appXml);
  const removed = new Set(
    app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const names = new Set();
  for (const p of [...app, ...libraryXmls.flatMap(parsePermissions)]) {
    if (p['tools:node'] !== 'remove' && !removed.has(p['android:name'])) {
      names.add(p['android:name']);
    }
  }
  return [...names].sort();
}

/** The differences between the permissions found and those wanted, as failure texts. */
export function permissionProblems(found, wanted) {
  const have = new Set(found);
  return [
    ...wanted.filter((p) => !have.has(p)).map((p) => `missing permission ${p}`),
    ...found.filter((p) => !wanted.includes(p)).map((p) => `extra permission ${p}`),
  ];
}

function _libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = [];
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const sub of readdirSync(join(modules, name))) packages.push(join(modules, name, sub));
    } else packages.push(join(modules, name));
  }
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function _prebuild(dir, platform) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

function _scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'native-config-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (src) => {
      const name = basename(src);
      return src === root || !(_COPY_SKIP.has(name) || name.startsWith('dist'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const _metaData = (xml, name) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(xml)?.[1];

function _checkAndroid(dir, config, fail) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = readFileSync(
    join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const own = parsePermissions(manifest).filter((p) => p['tools:node'] !== 'remove');
  for (const name of DECLARED_BY_APP) {
    if (!own.some((p) => p['android:name'] === name)) fail(`android: ${name} not declared`);
  }
  for (const [name, attrs] of Object.entries(ANDROID_PERMISSION_ATTRIBUTES)) {
    const entry = own.find((p) => p['android:name'] === name);
    for (const [key, value] of Object.entries(attrs)) {
      if (entry && entry[key] !== value) fail(`android: ${name} needs ${key}="${value}"`);
    }
  }
  const merged = mergedPermissions(manifest, _libraryManifests());
  for (const problem of permissionProblems(merged, Object.keys(ANDROID_PERMISSIONS))) {
    fail(`android: ${problem}`);
  }

  if (_metaData(manifest, 'expo.modules.updates.ENABLED') !== 'true') {
    fail('android: over-the-air updates are not enabled');
  }
  const updateUrl = _metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL');
  if (updateUrl !== config.extra.settings.updatesUrl) {
    fail(`android: updates address is ${updateUrl}, not the build setting's`);
  }
  const strings = readFileSync(join(res, 'values', 'strings.xml'), 'utf8');
  if (
    _metaData(manifest, 'expo.modules.updates.EXPO_RUNTIME_VERSION') !==
      '@string/expo_runtime_version' ||
    !/<string name="expo_runtime_version">[^<]+<\/string>/.test(strings)
  ) {
    fail('android: no runtime version');
  }

  const colors = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  const splashColor = /<color name="splashscreen_background">([^<]*)</.exec(colors)?.[1];
  if (splashColor?.toLowerCase() !== config.extra.splashBackgroundColor.toLowerCase()) {
    fail(`android: splash background is ${splashColor}`);
  }
  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  for (const problem of statusBarProblems(styles)) fail(problem);
  if (
    !/name="Theme.App.SplashScreen"/.test(styles) ||
    !/android:theme="@style\/Theme.App.SplashScreen"/.test(manifest)
  ) {
    fail('android: the launch activity has no splash theme');
  }
  const drawables = readdirSync(res).filter((d) => d.startsWith('drawable'));
  const hasFile = (file) => drawables.some((d) => existsSync(join(res, d, file)));
  if (!hasFile('splashscreen_logo.png')) fail('android: no splash image');
  if (!hasFile('notification_icon.png')) fail('android: no notification icon');
  if (
    !/default_notification_icon" android:resource="@drawable\/notification_icon"/.test(manifest)
  ) {
    fail('android: the notification icon is not the default');
  }
  for (const sound of ALARM_SOUNDS) {
    if (!existsSync(join(res, 'raw', sound))) fail(`android: ${sound} not bundled`);
  }
}

function _checkIos(dir, config, fail) {
  const plist = require('@expo/plist').default;
  const iosDir = join(dir, 'ios');
  const app = readdirSync(iosDir).find((d) => existsSync(join(iosDir, d, 'Info.plist')));
  const appDir = join(iosDir, app);
  const info = plist.parse(readFileSync(join(appDir, 'Info.plist'), 'utf8'));
  const usage = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
  for (const problem of permissionProblems(usage.sort(), IOS_USAGE_KEYS)) fail(`ios: ${problem}`);
  for (const key of IOS_USAGE_KEYS) {
    const text = info[key] ?? '';
    if (!text || text.includes('$(PRODUCT_NAME)')) fail(`ios: ${key} has no purpose of its own`);
  }
  const modes = info.UIBackgroundModes ?? [];
  if (modes.length) fail(`ios: background modes ${modes.join(', ')}`);

  const expo = plist.parse(readFileSync(join(appDir, 'Supporting', 'Expo.plist'), 'utf8'));
  if (expo.EXUpdatesEnabled !== true) fail('ios: over-the-air updates are not enabled');
  if (expo.EXUpdatesURL !== config.extra.settings.updatesUrl) {
    fail(`ios: updates address is ${expo.EXUpdatesURL}, not the build setting's`);
  }
  if (!expo.EXUpdatesRuntimeVersion) fail('ios: no runtime version');

  if (
    info.UILaunchStoryboardName !== 'SplashScreen' ||
    !existsSync(join(appDir, 'SplashScreen.storyboard'))
  ) {
    fail('ios: no launch storyboard');
  }
  const assets = join(appDir, 'Images.xcassets');
  const logo = join(assets, 'SplashScreenLogo.imageset');
  if (!existsSync(logo) || !readdirSync(logo).some((f) => f.endsWith('.png'))) {
    fail('ios: no splash image');
  }
  const colorFile = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  const c = existsSync(colorFile)
    ? JSON.parse(readFileSync(colorFile, 'utf8')).colors?.[0]?.color?.components
    : null;
  const hex = c
    ? '#' +
      ['red', 'green', 'blue']
        .map((k) =>
          Math.round(Number(c[k]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
    : null;
  if (hex !== config.extra.splashBackgroundColor.toLowerCase()) {
    fail(`ios: splash background is ${hex}`);
  }

  const project = readdirSync(iosDir).find((d) => d.endsWith('.xcodeproj'));
  const pbx = readFileSync(join(iosDir, project, 'project.pbxproj'), 'utf8');
  for (const sound of ALARM_SOUNDS) {
    if (!existsSync(join(appDir, sound)) || !pbx.includes(`${sound} in Resources`)) {
      fail(`ios: ${sound} not bundled`);
    }
  }
}

/** Config plugins the phone build cannot do without, and what each is for. */
const REQUIRED_PLUGINS = {
  'react-native-navigation-mode': 'the navigation bar type',
};

/** The required plugins missing from a resolved configuration's plugin list. */
export function missingPlugins(plugins) {
  const names = new Set((plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p)));
  return Object.keys(REQUIRED_PLUGINS).filter((name) => !names.has(name));
}

/**
 * The status bar is drawn over the content with a transparent ground on every
 * API level: the app's theme must say so (the runtime's edge-to-edge does the rest).
 */
export function statusBarProblems(stylesXml) {
  const theme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(stylesXml)?.[1] ?? '';
  const color = /<item name="android:statusBarColor">([^<]*)<\/item>/.exec(theme)?.[1];
  return color === '@android:color/transparent'
    ? []
    : [`android: the status bar ground is ${color ?? 'not set'}, not transparent`];
}

function _checkPlugins(config, fail) {
  for (const name of missingPlugins(config.plugins)) {
    fail(`plugin ${name} (${REQUIRED_PLUGINS[name]}) is not in the configuration`);
  }
}

async function main() {
  const started = Date.now();
  const dir = _scratchCopy();
  const problems = [];
  const fail = (text) => problems.push(text);
  try {
    for (const platform of ['android', 'ios']) {
      const { code, out } = await _prebuild(dir, platform);
      if (code !== 0) {
        process.stderr.write(out);
        fail(`${platform}: prebuild failed (${code})`);
      }
    }
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    if (typeof exp.runtimeVersion?.policy !== 'string') fail('no runtime version policy');
    _checkPlugins(exp, fail);
    if (!problems.length) {
      _checkAndroid(dir, exp, fail);
      _checkIos(dir, exp, fail);
    }
  } catch (error) {
    fail(String(error?.stack ?? error));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  for (const problem of problems) console.log(`  ✖ ${problem}`);
  console.log(
    problems.length
      ? `native configuration: ${problems.length} problem(s) (${secs} s)`
      : `native configuration as wanted (${secs} s)`,
  );
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] && process.argv[1].endsWith('check-native-config.mjs')) main();
