/*
 * Checks when the deferred panels appear by setting the two inputs the component reads: the
 * first-screen context and the drawer flag in the store. The real panels are replaced by one
 * marker text, whose presence tells whether they were mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { FirstScreenShownContext } from '@/src/components/layout/RootLayout/FirstScreenShownContext';
import { globalActions } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DeferredDrawerContent } from './DeferredDrawerContent';

// Jest hoists this call above the imports, so the factory fetches Text itself.
jest.mock('./DrawerContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { DrawerContent: () => <Text testID="drawer-panels">panels</Text> };
});

function _render(isFirstScreenShown: boolean) {
  return renderWithProviders(
    <FirstScreenShownContext.Provider value={isFirstScreenShown}>
      <DeferredDrawerContent />
    </FirstScreenShownContext.Provider>,
  );
}

describe('DeferredDrawerContent', () => {
  it('draws nothing while the first screen is still to come and the drawer is closed', async () => {
    _render(false);
    // Real time passes here, enough for a frame and a zero timeout, so panels drawn too early
    // would be seen.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('drawer-panels')).toBeNull();
  });

  it('draws the panels at once when the drawer opens before the first screen', async () => {
    const { store } = _render(false);
    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    expect(await screen.findByTestId('drawer-panels')).toBeTruthy();
  });

  // The panels arrive after a frame, a timeout and the lazy load, so the query has to wait for
  // them.
  it('draws the panels just after the first screen, with the drawer closed', async () => {
    _render(true);
    expect(await screen.findByTestId('drawer-panels')).toBeTruthy();
  });
});
