/*
 * Tests the phone form of the orientation service with the native lock and the device type mocked.
 * The service catches native failures instead of passing them on, so the failure tests read them
 * back from the lines that recordLog collects. The decision in holdPhoneUpright is checked through
 * the lock calls it causes.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { getDeviceKind, type DeviceKind } from '@/lib/device';
import { recordLog } from '@/lib/log';

import { Orientation } from './orientation';

// The actual module is spread in so that OrientationLock keeps its real values; only the two calls
// that would reach the device are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getDeviceKind: jest.fn(() => 'phone'),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const unlockAsync = jest.mocked(ScreenOrientation.unlockAsync);

// Clears the recorded calls but keeps the default implementations, so lock and unlock still
// resolve in the next test.
afterEach(() => jest.clearAllMocks());

describe('Orientation', () => {
  it('locks portrait with the top up, and unlocks', async () => {
    await Orientation.lockPortraitUpAsync();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    await Orientation.unlockAsync();
    expect(unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('never rejects: a refused lock is logged', async () => {
    const recorded = recordLog();
    lockAsync.mockRejectedValueOnce(new Error('not supported'));
    unlockAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(Orientation.lockPortraitUpAsync()).resolves.toBeUndefined();
    await expect(Orientation.unlockAsync()).resolves.toBeUndefined();
    recorded.stop();
    expect(recorded.lines.map((l) => l.text)).toEqual([
      'Orientation lock failed: not supported',
      'Orientation unlock failed: denied',
    ]);
  });
});

describe('Orientation.holdPhoneUpright', () => {
  it.each<[DeviceKind, boolean]>([
    ['phone', true],
    ['unknown', true],
    ['desktop', true],
    ['tv', true],
    ['tablet', false],
  ])('on a device of type %p holds portrait: %p', (kind, isHeld) => {
    jest.mocked(getDeviceKind).mockReturnValueOnce(kind);
    // Nothing is awaited: the lock helper runs synchronously up to its first await, so lockAsync
    // has already been called when this returns.
    Orientation.holdPhoneUpright();
    // Asked for at once, not after a wait that a screen's own lock could overtake.
    expect(lockAsync.mock.calls).toEqual(
      isHeld ? [[ScreenOrientation.OrientationLock.PORTRAIT_UP]] : [],
    );
  });

  it('holds portrait when the device type cannot be read, and logs it', () => {
    const recorded = recordLog();
    // The throw is caught and the kind becomes 'unknown', which is not 'tablet', so the lock is
    // still requested.
    jest.mocked(getDeviceKind).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => Orientation.holdPhoneUpright()).not.toThrow();
    recorded.stop();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(recorded.lines.map((l) => l.text)).toEqual([
      'Device type unavailable: no native module',
    ]);
  });
});
