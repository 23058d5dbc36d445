/*
 * Checks the forwarding wrapper around expo-haptics with two of its calls mocked, one that
 * resolves and one that throws.
 */
import * as ExpoHaptics from 'expo-haptics';

import { recordLog } from '@/lib/log';

import { Haptics } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => {
    // Thrown during the call, not as a rejection, so this reaches the wrapper's catch block and
    // not its promise handler.
    throw new Error('not on this device');
  }),
}));

const impactAsync = jest.mocked(ExpoHaptics.impactAsync);

// mockClear forgets the recorded calls but keeps the resolving implementation.
afterEach(() => impactAsync.mockClear());

describe('Haptics', () => {
  it('reads constants from the service and forwards calls with their arguments', async () => {
    expect(Haptics.ImpactFeedbackStyle).toBe(ExpoHaptics.ImpactFeedbackStyle);
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid);
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Rigid);
  });

  it('lets no failure reach the caller, and logs it', async () => {
    const recorded = recordLog();
    // Fails after the call has returned, so the handler on the promise has to log it and resolve
    // to undefined.
    impactAsync.mockRejectedValueOnce(new Error('motor busy'));
    await expect(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)).resolves.toBeUndefined();
    expect(() => Haptics.selectionAsync()).not.toThrow();
    recorded.stop();
    expect(recorded.lines.map((l) => l.text)).toEqual([
      'Haptics failed: motor busy',
      'Haptics failed: not on this device',
    ]);
  });
});
