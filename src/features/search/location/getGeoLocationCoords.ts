import { Alert } from '@/lib/alert';
import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { Location, type DevicePosition, type LocationPermissionStatus } from '@/lib/location';
import { errorMessage, type ResultPair } from '@/lib/result';
import { log } from '@/lib/log';
import { getSystemRegionCoords, type RegionCoords } from '@/src/store/slices';

export const LOCATION_PERMISSIONS_DENIED = 'Location permissions were denied';
export const LOCATION_PERMISSIONS_UNAVAILABLE = 'Location permissions could not be read';
export const LOCATION_LOOKUP_TIMED_OUT = 'Location lookup timed out';

/** How long the permission question and the position request may each take. */
export const LOCATION_WAIT_MS = 3000;

/**
 * Races `promise` against a timer of `ms`: when the timer ends first, `onTimeout`
 * decides (a value to settle with, or an error to fail with). The loser is not
 * cancelled; its late answer is dropped.
 */
function _race<T>(promise: Promise<T>, ms: number, onTimeout: () => T | Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const outcome = onTimeout();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function _permissionStatus(): Promise<LocationPermissionStatus> {
  const status = await Location.getPermissionStatus();
  if (status === 'granted') return status;
  return _race<LocationPermissionStatus>(
    Location.requestPermission(),
    LOCATION_WAIT_MS,
    () => 'denied',
  );
}

/**
 * The permission alert; either button ends the lookup as refused. Where the
 * settings page cannot be opened (a browser), "Ignore" alone closes it.
 */
function _showPermissionAlert(): Promise<ResultPair<RegionCoords>> {
  return new Promise((resolve) => {
    const refuse = () => resolve([null, new Error(LOCATION_PERMISSIONS_DENIED)]);
    const openSettings = () => {
      refuse();
      Location.openAppSettings().catch((error: unknown) => {
        log.warn('Could not open the app settings:', errorMessage(error));
      });
    };
    Alert.alert(
      "Location permissions weren't granted for this app.",
      'Please enable in your app settings to use this feature.',
      [
        { text: 'Ignore', onPress: refuse },
        ...(Location.canOpenAppSettings ? [{ text: 'Settings', onPress: openSettings }] : []),
      ],
      { cancelable: false, onDismiss: refuse },
    );
  });
}

async function _lastKnownPosition(): Promise<DevicePosition | null> {
  try {
    return await Location.getLastKnownPosition();
  } catch {
    return null;
  }
}

/**
 * The device's position as texts, with the device region's code. Asks for the
 * location permission when it is not granted yet (waiting at most 3 s for the
 * answer); waits at most 3 s for a fresh position and falls back to the last
 * known one, then to the device region's default point.
 *
 * Gives the coordinates and null; null and "Location permissions were denied"
 * once the user has answered the permission alert; or null and an error when
 * the permission service itself fails. Never throws; never logs the position.
 */
export async function getGeoLocationCoords(): Promise<ResultPair<RegionCoords>> {
  let status: LocationPermissionStatus;
  try {
    status = await _permissionStatus();
  } catch (error) {
    log.warn('Location permission could not be read:', errorMessage(error));
    return [null, new Error(LOCATION_PERMISSIONS_UNAVAILABLE)];
  }

  if (status !== 'granted') {
    void Analytics.logEvent(AnalyticsEvents.locationPermissionsDenied);
    return _showPermissionAlert();
  }

  const lastKnown = await _lastKnownPosition();
  let position: DevicePosition;
  try {
    position = await _race(
      Location.getCurrentPosition(),
      LOCATION_WAIT_MS,
      () => new Error(LOCATION_LOOKUP_TIMED_OUT),
    );
  } catch (error) {
    log.info('No current position:', errorMessage(error));
    if (!lastKnown) return [getSystemRegionCoords(), null];
    position = lastKnown;
  }

  return [
    {
      latitude: String(position.latitude),
      longitude: String(position.longitude),
      regionCode: getSystemRegionCoords().regionCode,
    },
    null,
  ];
}
