import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore, RootState } from '@/src/store';

import { createTestStore } from './createTestStore';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to render with; a fresh one over `preloadedState` when none is given. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** Renders `ui` inside the store's provider; gives back the render result and the store. */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, ...renderOptions }: ProvidersOptions = {},
) {
  const testStore = store ?? createTestStore(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={testStore}>{children}</Provider>;
  }
  return { store: testStore, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
