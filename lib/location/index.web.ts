import { log } from '@/lib/log';

import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

/** The last position this page was given, for the next "last known" question. */
let _lastPosition: DevicePosition | null = null;

function _geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function _ask(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = _geolocation();
    if (!geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => {
        _lastPosition = { latitude: coords.latitude, longitude: coords.longitude };
        resolve(_lastPosition);
      },
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

/**
 * Location services in the browser, over its geolocation. The browser asks
 * for the permission the first time a position is wanted, so asking for the
 * permission is asking for a position.
 */
export const Location: LocationService = {
  async getPermissionStatus() {
    if (!_geolocation()) return 'denied';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' || state === 'denied' ? state : 'undetermined';
    } catch {
      // A browser without the permissions interface tells only by asking.
      return 'undetermined';
    }
  },
  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      await _ask({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      // PERMISSION_DENIED is 1; other failures (no position, a timeout) come after a grant.
      return code === 1 || code === undefined ? 'denied' : 'granted';
    }
  },
  async getLastKnownPosition() {
    if (_lastPosition) return _lastPosition;
    try {
      // Only a position the browser already holds: a timeout of 0 asks for no new fix.
      return await _ask({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
  getCurrentPosition: () => _ask({ enableHighAccuracy: false, maximumAge: 0 }),
  // A web page cannot open the browser's site settings.
  canOpenAppSettings: false,
  async openAppSettings() {
    log.info('The app settings page cannot be opened in a browser.');
  },
};

export type { DevicePosition, LocationPermissionStatus, LocationService } from './types';
