/*
 * Checks that the web version passes constants through from expo-haptics, while a call resolves
 * without reaching it; impactAsync is mocked to prove it stays uncalled.
 */
import * as ExpoHaptics from 'expo-haptics';

import { Haptics } from './haptics.web';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('Haptics on the web', () => {
  it('does nothing on the web but keeps the constants', async () => {
    expect(Haptics.ImpactFeedbackStyle.Soft).toBe(ExpoHaptics.ImpactFeedbackStyle.Soft);
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
  });
});
