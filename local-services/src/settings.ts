import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The project's build settings; the services read their keys and prefixes from here. */
export type Settings = typeof import('../../settings/defaults.json');

export const PORT_ENV_VAR = 'CORALFIN_LOCAL_SERVICES_PORT';

const _SETTINGS_FILE = path.resolve(__dirname, '..', '..', 'settings', 'defaults.json');

/**
 * The settings as the app's build resolves them: the defaults file with the
 * same CORALFIN_<NAME> overrides (a port of its own moves every local address),
 * so the configuration the services hand out names the port they listen on.
 */
export function readSettings(
  file: string = _SETTINGS_FILE,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Settings {
  const defaults = JSON.parse(readFileSync(file, 'utf8')) as Settings;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolveSettingsFrom } = require('../../app.config.js') as {
    resolveSettingsFrom: (d: Settings, e: Readonly<Record<string, string | undefined>>) => Settings;
  };
  return resolveSettingsFrom(defaults, env);
}

/** A port from the command line's environment, or the settings' own; 0 asks for a free one. */
export function resolvePort(
  settings: Settings,
  env: Readonly<Record<string, string | undefined>> = process.env,
  explicit?: number,
): number {
  if (explicit !== undefined) return _checkPort(explicit, 'the port option');
  const fromEnv = env[PORT_ENV_VAR];
  if (fromEnv !== undefined && fromEnv.trim() !== '') {
    return _checkPort(Number(fromEnv.trim()), PORT_ENV_VAR);
  }
  return _checkPort(settings.localServicesPort, 'localServicesPort');
}

function _checkPort(port: number, source: string): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`local-services: ${source} is not a port number (0-65535)`);
  }
  return port;
}
