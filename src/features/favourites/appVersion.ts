import { getAppVersion } from '@/lib/device';

function _readAppVersion(): string {
  try {
    const version: unknown = getAppVersion();
    return typeof version === 'string' ? version : '';
  } catch {
    return '';
  }
}

/** The installed app's version, read once when the app loads; "" when the platform gives none. */
export const APP_VERSION: string = _readAppVersion();
