import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { DeviceType } from 'expo-device';
import { PixelRatio } from 'react-native';

import { localeRegionCode } from './localeRegionCode';
import { whenIdle } from '@/lib/idle';

/** Facts about the device and the running build. */

type _DeviceModule = typeof import('expo-device');
let _deviceModule: _DeviceModule | null = null;

/** The device module, loaded on first use: on the web it parses the browser's agent as it loads. */
function _device(): _DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, on purpose
  _deviceModule ??= require('expo-device') as _DeviceModule;
  return _deviceModule;
}

/**
 * The app's version name ("3.0.0"); on the web the build's configured version;
 * the empty text when the platform reports none.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Region code of the first preferred locale ("AU"), or null when it names none. */
export function getLocaleRegionCode(): string | null {
  return localeRegionCode();
}

/** Total memory in bytes, or null when unknown (the web). */
export function getTotalMemory(): number | null {
  return _device().totalMemory ?? null;
}

export function getDeviceBrand(): string | null {
  return _device().brand ?? null;
}

export function getDeviceYearClass(): number | null {
  return _device().deviceYearClass ?? null;
}

export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export function getDeviceKind(): DeviceKind {
  return deviceKindOf(_device().deviceType);
}

/** The kind of device as the platform reports it, asked of the platform once it is idle. */
export async function getDeviceKindAsync(): Promise<DeviceKind> {
  await whenIdle();
  return deviceKindOf(await _device().getDeviceTypeAsync());
}

/** The kind of a device type as the platform reports it. */
export function deviceKindOf(type: DeviceType | null): DeviceKind {
  const types = _device().DeviceType;
  switch (type) {
    case types.PHONE:
      return 'phone';
    case types.TABLET:
      return 'tablet';
    case types.DESKTOP:
      return 'desktop';
    case types.TV:
      return 'tv';
    default:
      return 'unknown';
  }
}

/** The system's text-size factor. */
export function getSystemFontScale(): number {
  return PixelRatio.getFontScale();
}
