import { Slot } from 'expo-router';
import { Provider } from 'react-redux';

import { startPersistence, store } from '@/src/store';

import { exposeStoreForBrowserTests } from './exposeStoreForBrowserTests';
import { PersistenceGate } from './PersistenceGate';

// The restore starts as soon as the root module loads.
void startPersistence(store);
exposeStoreForBrowserTests(store);

export function RootLayout() {
  return (
    <Provider store={store}>
      <PersistenceGate store={store}>
        <Slot />
      </PersistenceGate>
    </Provider>
  );
}
