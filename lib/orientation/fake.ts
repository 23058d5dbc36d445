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
  reset(): void;
}

function _createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    lock: 'system',
    calls: [],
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
    reset() {
      fake.lock = 'system';
      fake.calls = [];
    },
  };
  return fake;
}

export const Orientation = _createFakeOrientation();
export type { OrientationService } from './types';
