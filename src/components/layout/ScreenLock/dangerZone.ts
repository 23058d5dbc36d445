import { RemoteConfig, type RemoteConfigClient } from '@/lib/RemoteConfig';
import { getSettings } from '@/lib/settings';

/** The fields of the version-deprecation value, each as this build reads it. */
export interface VersionDeprecationNotice {
  minimumSupportedAppVersion: string;
  warningTitle: string;
  warningMessage: string;
  buttonText: string;
  buttonRedirectUriAndroid: string;
}

export interface ScheduledMaintenanceNotice {
  isAppDownForMaintenance: boolean;
  warningTitle: string;
  warningMessage: string;
}

function _deprecationDefaults(): VersionDeprecationNotice {
  return {
    minimumSupportedAppVersion: '3.0.0',
    warningTitle: 'App update available',
    warningMessage:
      'Your version {version} is no longer supported. Please update Coralfin to continue',
    buttonText: 'Update',
    buttonRedirectUriAndroid: getSettings().storeUrlAndroid,
  };
}

const _MAINTENANCE_DEFAULTS: ScheduledMaintenanceNotice = {
  isAppDownForMaintenance: false,
  warningTitle: 'Scheduled maintenance',
  warningMessage:
    'Our mobile app is undergoing scheduled maintenance and will return shortly. Thanks for your patience!',
};

/**
 * The configured fields over the defaults: a field missing from the value
 * takes its default, and so does one of the wrong type; a present field of
 * the right type keeps its value, an empty text included. An empty value, or
 * one that is not a JSON object, gives the defaults.
 */
function _typedFields<T extends object>(
  remoteConfig: RemoteConfigClient,
  key: 'danger_zone__version_deprecation' | 'danger_zone__scheduled_maintenance',
  defaults: T,
): T {
  const configured = remoteConfig.getJsonObject(key, defaults);
  const out = { ...defaults };
  for (const field of Object.keys(defaults) as (keyof T)[]) {
    const value = configured[field];
    if (typeof value === typeof defaults[field]) out[field] = value as T[keyof T];
  }
  return out;
}

export function readVersionDeprecation(
  remoteConfig: RemoteConfigClient = RemoteConfig,
): VersionDeprecationNotice {
  return _typedFields(remoteConfig, 'danger_zone__version_deprecation', _deprecationDefaults());
}

export function readScheduledMaintenance(
  remoteConfig: RemoteConfigClient = RemoteConfig,
): ScheduledMaintenanceNotice {
  return _typedFields(remoteConfig, 'danger_zone__scheduled_maintenance', _MAINTENANCE_DEFAULTS);
}

/**
 * A version text as its numbers, part by part ("2.10.0" gives [2, 10, 0]);
 * what follows the leading dotted digits ("-beta") is ignored. Null when the
 * text does not start with a digit.
 */
export function versionNumbers(version: string): number[] | null {
  const leading = /^\d+(\.\d+)*/.exec(version.trim());
  return leading ? leading[0].split('.').map((part) => parseInt(part, 10)) : null;
}

/**
 * Whether the installed version lies below the minimum, comparing part by
 * part as numbers (missing parts count as 0). False when either is no version.
 */
export function isVersionBelow(installed: string, minimum: string): boolean {
  const have = versionNumbers(installed);
  const need = versionNumbers(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** The message with its first "{version}" replaced by the installed version. */
export function fillVersion(message: string, version: string): string {
  return message.replace('{version}', () => version);
}

const _OPENABLE_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/** Only a web or an app-store address may be opened from the update notice. */
export function isOpenableStoreAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  if (!scheme || !_OPENABLE_SCHEMES.has(scheme)) return false;
  // A web address needs a host after its scheme.
  return scheme.startsWith('http') ? /^https?:\/\/[^/\s?#]+/i.test(address.trim()) : true;
}
