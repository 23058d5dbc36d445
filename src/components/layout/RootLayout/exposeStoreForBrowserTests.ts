import { Platform } from 'react-native';

import type { AppStore } from '@/src/store';

declare global {
  interface Window {
    __CORALFIN_STORE__?: Pick<AppStore, 'getState' | 'dispatch'>;
  }
}

/**
 * On the web build the browser flows read and change the state tree through
 * `window.__CORALFIN_STORE__`, but only when the page was opened with
 * `?e2e=1` (the flows always do; users never see it).
 */
export function exposeStoreForBrowserTests(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  try {
    const isE2e = new URLSearchParams(window.location.search).get('e2e') === '1';
    if (isE2e || window.sessionStorage.getItem('coralfin.e2e') === '1') {
      window.sessionStorage.setItem('coralfin.e2e', '1');
      window.__CORALFIN_STORE__ = { getState: store.getState, dispatch: store.dispatch };
    }
  } catch {
    // Storage can be unavailable (private modes); the flows then see no store.
  }
}
