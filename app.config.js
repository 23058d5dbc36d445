// Build settings: the shipped defaults name local-services; a build for real
// hosts overrides any of them with an environment variable CORALFIN_<NAME>
// (for example CORALFIN_REST_API_BASE_URL).
//
// A build whose service addresses are local or plain http is refused unless it
// says it is a build against local-services (CORALFIN_LOCAL_SERVICES=1, or a
// port of its own in CORALFIN_LOCAL_SERVICES_PORT): otherwise a store build or
// an over-the-air update could point every installed phone at this machine.
const { withAndroidManifest } = require('expo/config-plugins');

const defaults = require('./settings/defaults.json');

function envName(key) {
  return 'CORALFIN_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function resolveSettings(env = process.env) {
  return resolveSettingsFrom(defaults, env);
}

function resolveSettingsFrom(defaults, env) {
  const out = {};
  // A local-services port of its own (the test run uses one) moves every
  // default address that names local-services.
  const port = env[envName('localServicesPort')];
  const localHost = `127.0.0.1:${defaults.localServicesPort}`;
  for (const [key, rawDefault] of Object.entries(defaults)) {
    const value =
      port && typeof rawDefault === 'string'
        ? rawDefault.replace(localHost, `127.0.0.1:${port}`)
        : rawDefault;
    const raw = env[envName(key)];
    out[key] =
      raw === undefined || raw === '' ? value : typeof value === 'number' ? Number(raw) : raw;
  }
  return out;
}

/** Whether the build says it runs against local-services. */
function isLocalServicesBuild(env = process.env) {
  const port = env[envName('localServicesPort')];
  return env.CORALFIN_LOCAL_SERVICES === '1' || (port !== undefined && port.trim() !== '');
}

/** The settings that hold an address: every one named …Url (…UrlAndroid, …UrlIos too). */
const _isAddressSetting = (key) => /Url/.test(key);

function _isPrivateIpv4(host) {
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) {
    return false;
  }
  const [a, b] = parts;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function _isLocalIpv6(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === '::' || h === '::1') return true;
  // An IPv4 address written as IPv6 (::ffff:7f00:1 is 127.0.0.1).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mapped) {
    const hi = parseInt(mapped[1], 16);
    const lo = parseInt(mapped[2], 16);
    return _isPrivateIpv4([hi >> 8, hi & 255, lo >> 8, lo & 255].join('.'));
  }
  return /^f[cd][0-9a-f]{2}:/.test(h) || /^fe[89ab][0-9a-f]:/.test(h);
}

/** Whether a host name names this machine or a private network. */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host.startsWith('[')) return _isLocalIpv6(host);
  return _isPrivateIpv4(host);
}

/** Why an address may not ship in a build, or null when it may. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(String(value));
  } catch {
    return 'not an address';
  }
  if (isLocalHost(url.hostname)) return 'a local address';
  if (url.protocol !== 'https:') return 'not https';
  return null;
}

/**
 * The one message that refuses a build, naming each setting whose address is
 * local or not https; null when the build may go ahead.
 */
function buildRefusal(settings, env = process.env) {
  if (isLocalServicesBuild(env)) return null;
  const offending = Object.entries(settings)
    .filter(([key]) => _isAddressSetting(key))
    .map(([key, value]) => [key, value, addressProblem(value)])
    .filter(([, , problem]) => problem !== null);
  if (!offending.length) return null;
  const lines = offending.map(
    ([key, value, problem]) => `  ${envName(key)} = ${value} (${problem})`,
  );
  return [
    `This build would point phones at addresses that are not real services (${offending.length} setting(s)):`,
    ...lines,
    'Set each to the https address of its service, or, for a build against local-services, ' +
      'set CORALFIN_LOCAL_SERVICES=1 (or CORALFIN_LOCAL_SERVICES_PORT).',
  ].join('\n');
}

// The dawn alarm rings on time only with an exact alarm. SCHEDULE_EXACT_ALARM
// is asked for on every API level (USE_EXACT_ALARM is for alarm-clock and
// calendar apps alone). From Android 14 on the system does not grant it at
// install: the user allows it in the system settings, and until then the
// alarm may ring late.
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

function withExactAlarm(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (item) => item.$['android:name'] !== SCHEDULE_EXACT_ALARM,
    );
    manifest['uses-permission'] = [...others, { $: { 'android:name': SCHEDULE_EXACT_ALARM } }];
    return mod;
  });
}

module.exports = ({ config }) => {
  const settings = resolveSettings();
  const refusal = buildRefusal(settings);
  if (refusal) throw new Error(refusal);
  const withSettings = {
    ...config,
    // Over-the-air updates: the app itself decides when to look for one, so
    // the native side never checks at launch.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url: settings.updatesUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    extra: { ...config.extra, settings },
  };
  return withExactAlarm(withSettings);
};
module.exports.resolveSettings = resolveSettings;
module.exports.resolveSettingsFrom = resolveSettingsFrom;
module.exports.envName = envName;
module.exports.isLocalServicesBuild = isLocalServicesBuild;
module.exports.isLocalHost = isLocalHost;
module.exports.addressProblem = addressProblem;
module.exports.buildRefusal = buildRefusal;
