import * as ExpoHaptics from 'expo-haptics';

import { createForwarder } from './createForwarder';

/**
 * Browsers report an error for a vibration before the first user gesture and
 * most desktops have no vibration at all: every call does nothing. The
 * constants (impact styles) read as on the phone.
 */
export const Haptics: typeof ExpoHaptics = createForwarder(ExpoHaptics, () => Promise.resolve());
