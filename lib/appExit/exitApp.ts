import * as Updates from 'expo-updates';
import { BackHandler, DevSettings, Platform } from 'react-native';

import { createExitApp } from './createExitApp';

/**
 * Android ends the app as its own back button would. iOS offers apps no way to
 * end themselves (`BackHandler.exitApp` does nothing there): the app reloads.
 */
export const exitApp = createExitApp({
  canEndApp: Platform.OS === 'android',
  endApp: () => BackHandler.exitApp(),
  reloadAsync: () => Updates.reloadAsync(),
  reloadInDevelopment: () => DevSettings.reload(),
});
