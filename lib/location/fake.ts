/*
 * Answers the location operations from settable fields, so a test decides what a call gives, how
 * late, or that it never settles. The permission and position operations count the call in
 * `calls`, then turn their field into a promise through `_answer`; `openAppSettings` only counts.
 * A field is read at the moment of the call, so it has to be set before. The state lives in one
 * shared object, so a test's changes last until `reset`.
 */
import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/location', () => require('@/lib/location/fake'))`,
 * then set it up through `Location` imported from this file.
 */
export type FakeAnswer<T> =
  | { kind: 'value'; value: T; afterMs?: number }
  | { kind: 'error'; error: Error; afterMs?: number }
  | { kind: 'never' };

export interface FakeLocation extends LocationService {
  /** Whether the settings page can be opened: true as on a phone. */
  canOpenAppSettings: boolean;
  /**
   * What `getPermissionStatus` answers. `requestPermission` does not change it, so a test in which
   * the user grants the permission sets both fields.
   */
  permission: FakeAnswer<LocationPermissionStatus>;
  /** What `requestPermission` answers. */
  permissionRequest: FakeAnswer<LocationPermissionStatus>;
  lastKnown: FakeAnswer<DevicePosition | null>;
  current: FakeAnswer<DevicePosition>;
  /** How many times each operation was called since the last reset. */
  calls: Record<Exclude<keyof LocationService, 'canOpenAppSettings'>, number>;
  reset(): void;
}

function _answer<T>(answer: FakeAnswer<T>): Promise<T> {
  if (answer.kind === 'never') return new Promise<T>(() => {});
  const settle = (resolve: (v: T) => void, reject: (e: Error) => void) =>
    answer.kind === 'value' ? resolve(answer.value) : reject(answer.error);
  // No delay and a delay of 0 both settle at once, without a timer, so fake timers need no
  // advancing; `value(v, 50)` waits for a 50 ms timer.
  if (!answer.afterMs) return new Promise<T>(settle);
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => settle(resolve, reject), answer.afterMs),
  );
}

const _noCalls = (): FakeLocation['calls'] => ({
  getPermissionStatus: 0,
  requestPermission: 0,
  getLastKnownPosition: 0,
  getCurrentPosition: 0,
  openAppSettings: 0,
});

export const value = <T>(v: T, afterMs?: number): FakeAnswer<T> => ({
  kind: 'value',
  value: v,
  afterMs,
});
export const failure = <T>(error: Error, afterMs?: number): FakeAnswer<T> => ({
  kind: 'error',
  error,
  afterMs,
});
export const never = <T>(): FakeAnswer<T> => ({ kind: 'never' });

function _createFakeLocation(): FakeLocation {
  // The methods reach their state through `fake` and not `this`, so they also work when passed
  // around on their own.
  const fake: FakeLocation = {
    permission: value('granted'),
    permissionRequest: value('granted'),
    lastKnown: value(null),
    current: value({ latitude: -33.8915, longitude: 151.2767 }),
    calls: _noCalls(),
    canOpenAppSettings: true,
    getPermissionStatus() {
      fake.calls.getPermissionStatus += 1;
      return _answer(fake.permission);
    },
    requestPermission() {
      fake.calls.requestPermission += 1;
      return _answer(fake.permissionRequest);
    },
    getLastKnownPosition() {
      fake.calls.getLastKnownPosition += 1;
      return _answer(fake.lastKnown);
    },
    getCurrentPosition() {
      fake.calls.getCurrentPosition += 1;
      return _answer(fake.current);
    },
    async openAppSettings() {
      fake.calls.openAppSettings += 1;
    },
    // Changes the same object, which importers already hold. `calls` alone becomes a new record,
    // so a reference kept to the old one no longer counts.
    reset() {
      fake.permission = value('granted');
      fake.permissionRequest = value('granted');
      fake.lastKnown = value(null);
      fake.current = value({ latitude: -33.8915, longitude: 151.2767 });
      fake.calls = _noCalls();
      fake.canOpenAppSettings = true;
    },
  };
  return fake;
}

export const Location = _createFakeLocation();
export type { DevicePosition, LocationPermissionStatus, LocationService } from './types';
