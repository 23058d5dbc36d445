import { useIsFocused } from 'expo-router';

import { useAppStateStatus } from '@/src/hooks';

/** The app is in the foreground and the screen that hosts the caller has navigation focus. */
export function useIsActiveAndFocused(): boolean {
  const appState = useAppStateStatus();
  const isFocused = useIsFocused();
  return appState === 'active' && isFocused;
}
