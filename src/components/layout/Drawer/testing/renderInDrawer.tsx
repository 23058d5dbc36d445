import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, type ProvidersOptions } from '@/test/utils';

const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** What the drawer's parts need around them: gestures, safe area, and the drawer's scroll area. */
export function DrawerTestFrame({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={_metrics}>
        <ScrollViewContainer>{children}</ScrollViewContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders a part of the drawer inside its frame and the store. */
export function renderInDrawer(ui: ReactElement, options: ProvidersOptions = {}) {
  return renderWithProviders(<DrawerTestFrame>{ui}</DrawerTestFrame>, options);
}

export { locationRecord, surfcamRecord } from './records';
