/*
 * Checks that a component rendered through `renderWithProviders` reads from the store it hands
 * back, whether that store is built from preloaded state or passed in.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

import { createTestStore, renderWithProviders } from '.';

function FontCap() {
  const cap = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  return <Text>cap {cap}</Text>;
}

describe('renderWithProviders', () => {
  it('renders with a fresh store over the preloaded state and follows its changes', () => {
    // `Partial<RootState>` is partial by slice, not within one, so a throwaway store supplies the
    // other `global` fields.
    const { store } = renderWithProviders(<FontCap />, {
      preloadedState: {
        global: { ...createTestStore().getState().global, maxFontSizeMultiplier: 1.1 },
      },
    });
    expect(screen.getByText('cap 1.1')).toBeTruthy();

    // `act` flushes the re-render the dispatch causes before the next query.
    act(() => {
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.2 }));
    });
    expect(screen.getByText('cap 1.2')).toBeTruthy();
  });

  it('uses the store it is given', () => {
    const store = createTestStore();
    expect(renderWithProviders(<FontCap />, { store }).store).toBe(store);
  });
});
