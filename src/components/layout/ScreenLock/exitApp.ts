import { BackHandler } from 'react-native';

/** Ends the app as its own back button would (Android); elsewhere there is no such way. */
export function exitApp(): void {
  BackHandler.exitApp();
}
