import { useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

/**
 * Calls `onReturn` after the render in which the app came back to the
 * foreground, so it sees the state of that render.
 */
export function useForegroundReturn(appState: AppStateStatus, onReturn: () => void): void {
  const previous = useRef(appState);
  useEffect(() => {
    const before = previous.current;
    previous.current = appState;
    if (appState === 'active' && before !== 'active') onReturn();
  }, [appState, onReturn]);
}
