// Build settings: the shipped defaults name local-services; a build for real
// hosts overrides any of them with an environment variable CORALFIN_<NAME>
// (for example CORALFIN_REST_API_BASE_URL).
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

// The dawn alarm rings on time only with an exact alarm. USE_EXACT_ALARM is
// granted at install from API 33 on; API 31 and 32 know only
// SCHEDULE_EXACT_ALARM, which later versions leave to the user's settings.
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

function withExactAlarmBeforeApi33(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (item) => item.$['android:name'] !== SCHEDULE_EXACT_ALARM,
    );
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': SCHEDULE_EXACT_ALARM, 'android:maxSdkVersion': '32' } },
    ];
    return mod;
  });
}

module.exports = ({ config }) => {
  const settings = resolveSettings();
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
  return withExactAlarmBeforeApi33(withSettings);
};
module.exports.resolveSettings = resolveSettings;
module.exports.resolveSettingsFrom = resolveSettingsFrom;
module.exports.envName = envName;
