import { BackHandler } from 'react-native';

import type { ExitApp } from './types';

/** Android closes the app as its own back button would; iOS offers apps no such way. */
export const exitApp: ExitApp = () => {
  BackHandler.exitApp();
};
