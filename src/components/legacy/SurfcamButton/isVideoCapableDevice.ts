import { getDeviceBrand, getDeviceYearClass, getTotalMemory } from '@/lib/device';

import { getReadableSizeFromBytes } from './getReadableSizeFromBytes';

export type DeviceFacts = {
  /** Total memory in bytes; null when the device reports none. */
  totalMemory: number | null;
  brand: string | null;
  yearClass: number | string | null;
};

/**
 * Whether a device can play a live stream inside a tile: more than 2 GiB of
 * memory once rounded to two decimals, or an Apple device of year class 2017
 * or later.
 */
export function isVideoCapableDevice({ totalMemory, brand, yearClass }: DeviceFacts): boolean {
  let hasMemory = false;
  if (typeof totalMemory === 'number') {
    const size = getReadableSizeFromBytes(totalMemory);
    hasMemory = size.unit === 'GB' && size.floatRounded >= 3;
  }
  const isRecentApple = brand === 'Apple' && Number(yearClass) >= 2017;
  return hasMemory || isRecentApple;
}

let _isCapable: boolean | null = null;

/** `isVideoCapableDevice` of this device, taken when the tiles first ask. */
export function getIsVideoCapableDevice(): boolean {
  _isCapable ??= isVideoCapableDevice({
    totalMemory: getTotalMemory(),
    brand: getDeviceBrand(),
    yearClass: getDeviceYearClass(),
  });
  return _isCapable;
}
