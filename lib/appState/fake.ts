import type { AppStateService, AppStateStatus } from './types';

export interface FakeAppState extends AppStateService {
  /** Moves the app to a new state and tells every listener, as the platform does. */
  change(status: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let status = initial;
  let listeners: ((status: AppStateStatus) => void)[] = [];
  return {
    current: () => status,
    addListener(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    change(next) {
      status = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
