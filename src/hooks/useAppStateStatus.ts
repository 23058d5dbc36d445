import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function _subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const _currentState = (): AppStateStatus => AppState.currentState;

/** The app state that the platform reports ("active", "background" …), followed as it changes. */
export function useAppStateStatus(): AppStateStatus {
  return useSyncExternalStore(_subscribe, _currentState);
}
