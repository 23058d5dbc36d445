/*
 * Reads the foreground permission and the device's position through expo-location and narrows both
 * to the app's own types. Statuses go through `_status` and positions through `_position`, which
 * drops everything but latitude and longitude. Errors from the module are not caught here, so they
 * reach the caller as rejections.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

function _status(status: string | undefined): LocationPermissionStatus {
  // Any other value, and the undefined of an absent response, counts as not yet decided, never as
  // a refusal.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function _position(location: ExpoLocation.LocationObject): DevicePosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** Location services on the phone, over the platform's location module. */
export const Location: LocationService = {
  async getPermissionStatus() {
    return _status((await ExpoLocation.getForegroundPermissionsAsync())?.status);
  },
  async requestPermission() {
    return _status((await ExpoLocation.requestForegroundPermissionsAsync())?.status);
  },
  async getLastKnownPosition() {
    const location = await ExpoLocation.getLastKnownPositionAsync();
    return location ? _position(location) : null;
  },
  async getCurrentPosition() {
    return _position(
      await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Balanced,
        mayShowUserSettingsDialog: true,
      }),
    );
  },
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};

export type { DevicePosition, LocationPermissionStatus, LocationService } from './types';
