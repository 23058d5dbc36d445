import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { PixelRatio } from 'react-native';

/** Facts about the device and the running build. */

/**
 * The app's version name ("3.0.0"); on the web the build's configured version;
 * the empty text when the platform reports none.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Region code of the first preferred locale ("AU"), or null when it names none. */
export function getLocaleRegionCode(): string | null {
  try {
    const first = Localization.getLocales()[0];
    return first?.regionCode ?? null;
  } catch {
    return null;
  }
}

/** Total memory in bytes, or null when unknown (the web). */
export function getTotalMemory(): number | null {
  return Device.totalMemory ?? null;
}

export function getDeviceBrand(): string | null {
  return Device.brand ?? null;
}

export function getDeviceYearClass(): number | null {
  return Device.deviceYearClass ?? null;
}

export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export function getDeviceKind(): DeviceKind {
  return deviceKindOf(Device.deviceType);
}

/** The kind of a device type as the platform reports it. */
export function deviceKindOf(type: Device.DeviceType | null): DeviceKind {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'phone';
    case Device.DeviceType.TABLET:
      return 'tablet';
    case Device.DeviceType.DESKTOP:
      return 'desktop';
    case Device.DeviceType.TV:
      return 'tv';
    default:
      return 'unknown';
  }
}

/** The system's text-size factor. */
export function getSystemFontScale(): number {
  return PixelRatio.getFontScale();
}
