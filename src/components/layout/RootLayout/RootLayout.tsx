import { Provider } from 'react-redux';

import { Orientation } from '@/lib/orientation';
import { NativeSplash } from '@/lib/splash';
import { registerActionSheet } from '@/src/components/layout/ActionSheet';
import { startPersistence, store } from '@/src/store';

import { App } from './App';
import { exposeStoreForBrowserTests } from './exposeStoreForBrowserTests';
import { ignoreDevelopmentWarnings } from './ignoreDevelopmentWarnings';
import { PersistenceGate } from './PersistenceGate';
import { splashBackgroundColor } from './splashBackgroundColor';

// Before the first render: the bottom sheet exists before anything can open
// it, the restore of the saved state starts, the native splash stays up
// until the start-up hides it (at once, without a fade), and a phone is held
// upright from here on (the build lets every device turn).
registerActionSheet();
ignoreDevelopmentWarnings();
void startPersistence(store);
NativeSplash.hold({
  backgroundColor: splashBackgroundColor(),
  logo: require('@/src/components/layout/Drawer/assets/logo.png') as number,
  logoWidth: 200,
});
Orientation.holdPhoneUpright();
exposeStoreForBrowserTests(store);

/** The root of the app: the state tree, held back until its saved part is restored. */
export function RootLayout() {
  return (
    <Provider store={store}>
      <PersistenceGate store={store}>
        <App />
      </PersistenceGate>
    </Provider>
  );
}
