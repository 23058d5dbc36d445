// Build settings: the shipped defaults name local-services; a build for real
// hosts overrides any of them with an environment variable CORALFIN_<NAME>
// (for example CORALFIN_REST_API_BASE_URL).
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

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, settings: resolveSettings() },
});
module.exports.resolveSettings = resolveSettings;
module.exports.resolveSettingsFrom = resolveSettingsFrom;
module.exports.envName = envName;
