// Checks the phone build's configuration: runs `expo prebuild` for Android
// and iOS in a scratch copy of the project (the project itself is never
// touched) and reads the generated AndroidManifest.xml, Info.plist,
// entitlements and resources. Fails on a missing or extra permission, on
// over-the-air updates that cannot work, on an unconfigured splash, on
// missing bundled sounds, on a missing or single-colour icon, on an
// orientation lock in the manifest, and on a build that takes local service
// addresses without saying it runs against local-services. Two web exports
// with two local-services ports into one Metro cache must each carry their own.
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

import { vikingColour } from './make-icons.mjs';
import { countColours, decodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { envName } = require('./app.config.js');
const defaults = require('./settings/defaults.json');

/** What the app needs on Android, and why; nothing else may stay in the merged manifest. */
export const ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_COARSE_LOCATION': 'the location button, while the app is in use',
  'android.permission.ACCESS_FINE_LOCATION': 'the location button, while the app is in use',
  'android.permission.POST_NOTIFICATIONS': 'the dawn alarm',
  'android.permission.VIBRATE': 'the dawn alarm and touch feedback',
  'android.permission.SCHEDULE_EXACT_ALARM':
    'the dawn alarm on time (from Android 14 on the user allows it in the system settings)',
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
  'android.permission.SCHEDULE_EXACT_ALARM',
];
/**
 * Attributes a permission must carry in the generated manifest; null: the
 * attribute must be absent (the exact alarm is asked for on every API level).
 */
const ANDROID_PERMISSION_ATTRIBUTES = {
  'android.permission.SCHEDULE_EXACT_ALARM': { 'android:maxSdkVersion': null },
};
/** Orientations of the Android launch activity that hold the screen one way. */
const ANDROID_ORIENTATION_LOCKS = [
  'portrait',
  'reversePortrait',
  'sensorPortrait',
  'userPortrait',
  'landscape',
  'reverseLandscape',
  'sensorLandscape',
  'userLandscape',
  'locked',
  'nosensor',
];
/** Every orientation: the app itself holds phones upright at run time. */
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
const IOS_ENTITLEMENTS = { 'com.apple.developer.usernotifications.time-sensitive': true };
/** The only purpose texts the app shows on iOS. */
const IOS_USAGE_KEYS = ['NSLocationWhenInUseUsageDescription'];
const ALARM_SOUNDS = ['alarm.wav', 'cesium.wav', 'electro.wav', 'ocean.wav'];
/** Two local-services ports the web exports are built for, one after the other. */
const EXPORT_PORTS = ['41871', '41872'];
/** The two settings the refused build sets to real hosts; the message must name the rest. */
const REFUSAL_SET = ['restApiBaseUrl', 'updatesUrl'];

/**
 * Matched against the bare name at any depth, so a nested folder called android or ios stays out
 * of the copy too. Without the top-level ones, prebuild generates both platforms from the
 * configuration instead of building on existing folders.
 */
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
  // Each entry is a plain object keyed by the full attribute name, prefix included:
  // android:name="X" tools:node="remove" gives { 'android:name': 'X', 'tools:node': 'remove' }. An
  // entry without android:name is dropped.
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
  // Only the app's own remove markers take a name out. If the app marks A as removed and a library
  // asks for A and B, the result is B alone.
  const removed = new Set(
    app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  // A set, because the app and several libraries often ask for the same permission; the sorted
  // result keeps the order of the failure texts stable.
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
  // Compares both ways: found [A, C] against wanted [A, B] gives "missing permission B" and "extra
  // permission C". _checkIos uses it for purpose text keys as well, so there too the texts say
  // "permission".
  const have = new Set(found);
  return [
    ...wanted.filter((p) => !have.has(p)).map((p) => `missing permission ${p}`),
    ...found.filter((p) => !wanted.includes(p)).map((p) => `extra permission ${p}`),
  ];
}

/**
 * Reads the source manifests of the packages directly under node_modules, going one level deeper
 * for scoped ones; packages nested inside another package are not searched. Packages without an
 * Android manifest drop out.
 */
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

/** The environment without any CORALFIN_* setting of the caller's, plus the given ones. */
export function buildEnv(settingsEnv = {}, base = process.env) {
  const env = { ...base, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('CORALFIN_')) delete env[key];
  return { ...env, ...settingsEnv };
}

/** A complete set of https addresses of real-looking hosts, one for each address setting. */
export function httpsSettingsEnv() {
  const env = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (!/Url/.test(key)) continue;
    const { pathname } = new URL(value);
    env[envName(key)] = `https://${key.toLowerCase()}.coralfin.example${pathname}`;
  }
  return env;
}

function _run(dir, args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: dir, env });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

const _prebuild = (dir, platform, env) =>
  _run(dir, ['expo', 'prebuild', '--platform', platform, '--no-install'], env);

/**
 * A build with two hosts set to real addresses and no local-services mark is
 * refused, with one message that names every other address setting.
 */
async function _checkRefusal(dir, fail) {
  const set = Object.fromEntries(
    REFUSAL_SET.map((key) => [envName(key), httpsSettingsEnv()[envName(key)]]),
  );
  const { code, out } = await _run(dir, ['expo', 'config', '--json'], buildEnv(set));
  if (code === 0) {
    fail('settings: a build with local addresses and no local-services mark went ahead');
    return;
  }
  const offending = Object.keys(defaults).filter(
    (key) => /Url/.test(key) && !REFUSAL_SET.includes(key),
  );
  const named = (key) => new RegExp(`\\b${envName(key)}\\b`).test(out);
  const missing = offending.filter((key) => !named(key));
  if (missing.length) {
    fail(`settings: the refusal does not name ${missing.map(envName).join(', ')}`);
  }
  const wrong = REFUSAL_SET.filter(named);
  if (wrong.length)
    fail(`settings: the refusal names ${wrong.map(envName).join(', ')}, set to https`);
}

/** The text of the JavaScript files of a web export. */
function _bundleText(dist) {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return '';
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

/**
 * Two web exports for two local-services ports into one fresh Metro cache,
 * the second on the cache the first left: each bundle names its own port.
 */
async function _checkExports(dir, fail) {
  const cacheRoot = mkdtempSync(join(tmpdir(), 'native-config-cache-'));
  try {
    for (const port of EXPORT_PORTS) {
      const out = `dist-check-${port}`;
      const env = buildEnv({ CORALFIN_LOCAL_SERVICES_PORT: port, TMPDIR: cacheRoot });
      const result = await _run(
        dir,
        ['expo', 'export', '--platform', 'web', '--output-dir', out],
        env,
      );
      if (result.code !== 0) {
        process.stderr.write(result.out);
        fail(`web export for port ${port} failed (${result.code})`);
        return;
      }
      const text = _bundleText(join(dir, out));
      for (const other of EXPORT_PORTS) {
        const has = text.includes(`127.0.0.1:${other}`);
        if (other === port && !has)
          fail(`web export for port ${port}: its port is not in the bundle`);
        if (other !== port && has) fail(`web export for port ${port}: carries port ${other}`);
      }
    }
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

function _scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'native-config-'));
  cpSync(root, dir, {
    recursive: true,
    // The root is let through before its name is looked at, since a checkout folder that itself
    // starts with "dist" would otherwise leave the copy empty. Refusing a folder leaves out
    // everything below it.
    filter: (src) => {
      const name = basename(src);
      return src === root || !(_COPY_SKIP.has(name) || name.startsWith('dist'));
    },
  });
  // Prebuild needs the installed packages; a link spares copying them, and removing the scratch
  // copy later deletes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Expects android:name directly followed by android:value, as in the generated manifest, and
 * escapes the dots in the name. Gives undefined when there is no such entry, which fails the
 * comparisons of the callers.
 */
const _metaData = (xml, name) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(xml)?.[1];

/**
 * What is wrong with an icon file: not a PNG it can read, a single colour,
 * not square at 1024 (with `size`), or see-through (with `opaque`).
 */
export function iconProblems(file, { size, opaque = false } = {}) {
  let image;
  try {
    image = decodePng(file);
  } catch (error) {
    return [`is not a readable PNG (${error.message})`];
  }
  const problems = [];
  if (size && (image.width !== size || image.height !== size)) {
    problems.push(`is ${image.width}×${image.height}, not ${size}×${size}`);
  }
  if (countColours(image, 2) < 2) problems.push('has a single colour');
  if (opaque) {
    for (let i = 3; i < image.data.length; i += 4) {
      if (image.data[i] !== 255) {
        problems.push('is see-through');
        break;
      }
    }
  }
  return problems;
}

/** The icons the app's configuration names: present, drawn, and on the theme's colour. */
function _checkIcons(dir, config, fail) {
  const read = (path) =>
    path && existsSync(join(dir, path)) ? readFileSync(join(dir, path)) : null;
  const icon = read(config.icon);
  if (!icon) fail(`icon: ${config.icon ?? 'none'} is missing`);
  else for (const p of iconProblems(icon, { size: 1024, opaque: true })) fail(`icon: ${p}`);
  const adaptive = config.android?.adaptiveIcon ?? {};
  const foreground = read(adaptive.foregroundImage);
  if (!foreground) fail(`android: adaptive icon ${adaptive.foregroundImage ?? 'none'} is missing`);
  else {
    for (const p of iconProblems(foreground, { size: 1024 })) fail(`android: adaptive icon ${p}`);
  }
  if (adaptive.backgroundColor?.toLowerCase() !== vikingColour()) {
    fail(`android: adaptive icon background is ${adaptive.backgroundColor}`);
  }
  if (config.orientation === 'portrait' || config.android?.orientation === 'portrait') {
    fail('the build holds every device in portrait');
  }
}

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
      if (entry && value === null && key in entry) fail(`android: ${name} has ${key}`);
      if (entry && value !== null && entry[key] !== value) {
        fail(`android: ${name} needs ${key}="${value}"`);
      }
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

  for (const [, activity] of manifest.matchAll(/<activity\b([^>]*)>/gs)) {
    const orientation = /android:screenOrientation="([^"]*)"/.exec(activity)?.[1];
    if (orientation && ANDROID_ORIENTATION_LOCKS.includes(orientation)) {
      const name = /android:name="([^"]*)"/.exec(activity)?.[1];
      fail(`android: ${name} is held in ${orientation}`);
    }
  }

  const mipmaps = readdirSync(res).filter((d) => d.startsWith('mipmap'));
  const hasIcon = (stem) =>
    mipmaps.some((d) => readdirSync(join(res, d)).some((f) => f.startsWith(`${stem}.`)));
  for (const stem of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
    if (!hasIcon(stem)) fail(`android: no ${stem} icon`);
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (
    !existsSync(adaptive) ||
    !/<background android:drawable="@color\/iconBackground"/.test(readFileSync(adaptive, 'utf8'))
  ) {
    fail('android: no adaptive icon');
  }
  const iconBackground = /<color name="iconBackground">([^<]*)</.exec(colors)?.[1];
  if (iconBackground?.toLowerCase() !== vikingColour()) {
    fail(`android: adaptive icon background is ${iconBackground}, not the theme's viking`);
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

  const orientations = (key) => info[key] ?? [];
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const missing = IOS_ORIENTATIONS.filter((o) => !orientations(key).includes(o));
    if (missing.length) fail(`ios: ${key} lacks ${missing.join(', ')}`);
  }

  const entitlementsFile = readdirSync(appDir).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile
    ? plist.parse(readFileSync(join(appDir, entitlementsFile), 'utf8'))
    : {};
  for (const [key, value] of Object.entries(IOS_ENTITLEMENTS)) {
    if (entitlements[key] !== value) fail(`ios: entitlement ${key} is not ${value}`);
  }

  const iconSet = join(assets, 'AppIcon.appiconset');
  const iconFiles = existsSync(iconSet)
    ? readdirSync(iconSet).filter((f) => f.endsWith('.png'))
    : [];
  if (!iconFiles.length) fail('ios: no app icon');
  for (const file of iconFiles) {
    for (const problem of iconProblems(readFileSync(join(iconSet, file)), { opaque: true })) {
      fail(`ios: app icon ${file} ${problem}`);
    }
  }

  const project = readdirSync(iosDir).find((d) => d.endsWith('.xcodeproj'));
  const pbx = readFileSync(join(iosDir, project, 'project.pbxproj'), 'utf8');
  for (const sound of ALARM_SOUNDS) {
    if (!existsSync(join(appDir, sound)) || !pbx.includes(`${sound} in Resources`)) {
      fail(`ios: ${sound} not bundled`);
    }
  }
}

/** The app configuration as a build with this environment resolves it. */
function _configWith(dir, env) {
  const saved = process.env;
  process.env = env;
  try {
    const { getConfig } = require('expo/config');
    return getConfig(dir, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

/** A store build: every address a real https one, and no local-services mark. */
async function _checkPrebuild(dir, fail) {
  const env = buildEnv(httpsSettingsEnv());
  let isPrebuilt = true;
  for (const platform of ['android', 'ios']) {
    const { code, out } = await _prebuild(dir, platform, env);
    if (code !== 0) {
      process.stderr.write(out);
      fail(`${platform}: prebuild of a build with https addresses failed (${code})`);
      isPrebuilt = false;
    }
  }
  const exp = _configWith(dir, env);
  if (typeof exp.runtimeVersion?.policy !== 'string') fail('no runtime version policy');
  _checkIcons(dir, exp, fail);
  _checkPlugins(exp, fail);
  if (isPrebuilt) {
    _checkAndroid(dir, exp, fail);
    _checkIos(dir, exp, fail);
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
  const problems = [];
  const fail = (text) => problems.push(text);
  // The exports and the prebuilds run side by side, each in a copy of its own.
  const dirs = [_scratchCopy(), _scratchCopy()];
  const guarded = (work) => work().catch((error) => fail(String(error?.stack ?? error)));
  try {
    await Promise.all([
      guarded(async () => {
        await _checkRefusal(dirs[0], fail);
        await _checkExports(dirs[0], fail);
      }),
      guarded(() => _checkPrebuild(dirs[1], fail)),
    ]);
  } finally {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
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

// Starts the check only when the script is run directly, so the exported helpers can be imported
// without a prebuild or a process exit.
if (process.argv[1] && process.argv[1].endsWith('check-native-config.mjs')) main();
