import type { DeviceKind } from '@/lib/device';

import type { OrientationService } from './types';

export type OrientationLockState = 'system' | 'unlocked' | 'portrait-up';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'))`,
 * then read `Orientation` imported from this file.
 */
export interface FakeOrientation extends OrientationService {
  /** "system" until the app first locks or unlocks. */
  lock: OrientationLockState;
  /** Every call, in order. */
  calls: Exclude<OrientationLockState, 'system'>[];
  /** The device type the native side reports; "phone" until a test sets it. */
  deviceKind: DeviceKind;
  reset(): void;
}

function _createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    lock: 'system',
    calls: [],
    deviceKind: 'phone',
    unlockAsync() {
      fake.lock = 'unlocked';
      fake.calls.push('unlocked');
      return Promise.resolve();
    },
    lockPortraitUpAsync() {
      fake.lock = 'portrait-up';
      fake.calls.push('portrait-up');
      return Promise.resolve();
    },
    holdPhoneUpright() {
      // As the phone form: every device but a tablet is held, at once.
      if (fake.deviceKind === 'tablet') return;
      fake.lock = 'portrait-up';
      fake.calls.push('portrait-up');
    },
    reset() {
      fake.lock = 'system';
      fake.calls = [];
      fake.deviceKind = 'phone';
    },
  };
  return fake;
}

export const Orientation = _createFakeOrientation();
export type { OrientationService } from './types';
