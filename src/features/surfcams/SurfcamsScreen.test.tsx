/*
 * Renders the surfcams index through the app's routes and checks what it shows and where its
 * controls lead. Each test starts with its own `renderRoutes('/surfcams')`, which also gives
 * access to the store, the route segments and the search params.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderRoutes } from '@/src/components/layout/MainLayout/testing';

// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
// Keeps the shape of a thunk: the creator returns a function for `dispatch`, which returns a
// promise.
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));

describe('the surfcams index', () => {
  it('lists its heading, the three region paths and the drawer button, in order', async () => {
    await renderRoutes('/surfcams');
    expect(screen.getByRole('header', { name: 'ALL SURFCAMS' })).toBeTruthy();
    // One query for all the labels returns them in tree order, so the comparison below checks the
    // order too.
    const labels = screen.getAllByText(/^(ALL SURFCAMS|Australia.*|Open Drawer)$/);
    expect(labels.map((node) => node.props.children)).toEqual([
      'ALL SURFCAMS',
      'Australia',
      'Australia/Queensland',
      'Australia/Queensland/SurfersParadise',
      'Open Drawer',
    ]);
  });

  it.each([
    ['Australia', '/surfcams/australia'],
    ['Australia/Queensland', '/surfcams/australia/queensland'],
    ['Australia/Queensland/SurfersParadise', '/surfcams/australia/queensland/surfers-paradise'],
  ])('"%s" opens %s as a surfcam page without an id', async (name, path) => {
    const result = await renderRoutes('/surfcams');
    fireEvent.press(screen.getByText(name));
    // Lets the updates started by the navigation settle before the path is read.
    await act(async () => {});
    expect(screen).toHavePathname(path);
    expect(result.getSegments()).toEqual(['(main)', 'surfcams', '[...surfcam]']);
    expect(result.getSearchParams().id).toBeUndefined();
  });

  it('"Open Drawer" opens the drawer', async () => {
    const { store } = await renderRoutes('/surfcams');
    expect(store.getState().global.isDrawerOpen).toBe(false);
    fireEvent.press(screen.getByText('Open Drawer'));
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });
});
