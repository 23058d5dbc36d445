/*
 * Builds the phone's linking service with `Linking.openURL` as its opener.
 */
import { Linking } from 'react-native';

import { createLinking } from './createLinking';

/**
 * The arrow looks up `openURL` at each call, so a spy set after loading is still used.
 */
export const linking = createLinking((url) => Linking.openURL(url));
