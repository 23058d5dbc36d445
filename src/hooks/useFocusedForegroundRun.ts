import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `run` when the screen gains focus with the app in the foreground, and
 * on every return to the foreground while it stays focused. Nothing runs while
 * `run` is undefined. A new `run` while focused counts as a new start, so pass
 * a stable callback.
 */
export function useFocusedForegroundRun(run: (() => void) | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!run) return undefined;
      let lastStatus = AppState.currentState;
      if (lastStatus === 'active') run();
      const subscription = AppState.addEventListener('change', (status) => {
        if (status === 'active' && lastStatus !== 'active') run();
        lastStatus = status;
      });
      return () => subscription.remove();
    }, [run]),
  );
}
