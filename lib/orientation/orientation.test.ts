/*
 * Checks the orientation lock over a partly mocked expo-screen-orientation: which native call each
 * operation makes, and that a native refusal ends as a log line instead of a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { recordLog } from '@/lib/log';

import { Orientation } from './orientation';

// The real module is spread in so that the OrientationLock constants stay genuine; only the two
// calls that would reach the device are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const unlockAsync = jest.mocked(ScreenOrientation.unlockAsync);

// Forgets the recorded calls but keeps the resolving implementations that the mock factory gave.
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
