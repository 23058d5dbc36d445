import Constants from 'expo-constants';

import defaults from '../../settings/defaults.json';

/**
 * Build settings: service hosts, keys and store pages. The shipped defaults
 * name local-services; a build for real hosts sets them through app.config.js.
 */
export type Settings = typeof defaults;

function _readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  return { ...defaults, ...(extra?.settings ?? {}) };
}

let _settings: Settings = _readSettings();

export function getSettings(): Settings {
  return _settings;
}

/** Tests only: replace some settings for the rest of the test file. */
export function overrideSettings(patch: Partial<Settings>): void {
  _settings = { ..._settings, ...patch };
}

export function resetSettings(): void {
  _settings = _readSettings();
}
