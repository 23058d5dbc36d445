import { LogBox } from 'react-native';

/** Development warnings that say nothing about this app: the animation drivers' internal notices. */
export function ignoreDevelopmentWarnings(): void {
  LogBox.ignoreLogs(['Sending `onAnimatedValueUpdate` with no listeners registered']);
}
