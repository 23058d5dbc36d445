import { AppState, type AppStateStatus } from 'react-native';

type _Listener = (status: AppStateStatus) => void;

/**
 * Drives the app state for a test: the Jest preset's AppState is a bare stub.
 * Gives back `change`, which sets the state and tells every listener.
 */
export function setUpAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<_Listener>();
  const appState = AppState as unknown as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as _Listener);
    return { remove: () => listeners.delete(listener as _Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    change(next: AppStateStatus) {
      appState.currentState = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
