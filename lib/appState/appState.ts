import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

/** The platform's app state (the page's visibility on the web). */
export const AppStateSeam: AppStateService = {
  current: () => AppState.currentState as AppStateStatus,
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(status as AppStateStatus),
    );
    return () => subscription?.remove();
  },
};
