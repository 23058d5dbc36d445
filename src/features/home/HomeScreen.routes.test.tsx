/*
 * Runs the home route under the real router to check what a trip to a forecast screen and back
 * does to the favourites refresh. The search calls are mocked, and their call count stands for the
 * number of refreshes. The count is taken once the home screen has settled, then compared after
 * leaving and after returning.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { searchForecastLocationsByIdsApi } from '@/src/features/search';
import {
  LOCATION,
  makeRouterStore,
  renderRoutes,
} from '@/src/components/layout/MainLayout/testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
// Both lookups answer with neither records nor an error, so the preloaded record stays the source
// of the name on screen.
jest.mock('@/src/features/search', () => ({
  ...jest.requireActual('@/src/features/search'),
  searchForecastLocationsByIdsApi: jest.fn(async () => [null, null]),
  searchSurfcamsByIdsApi: jest.fn(async () => [null, null]),
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The router's test kit swaps in the animation library's mock, which lacks the
// reduced-motion hook that the pressables read.
jest.mock('react-native-reanimated/mock', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, default: { ...mock.default }, useReducedMotion: () => false };
});

describe('home route', () => {
  it('refreshes the favourites again when the user comes back from a forecast screen', async () => {
    const { AppState } = jest.requireActual('react-native');
    // Home does not refresh while the app state is background, so the state is set before
    // rendering.
    AppState.currentState = 'active';
    const search = jest.mocked(searchForecastLocationsByIdsApi);
    await renderRoutes('/', makeRouterStore({ favForecastLocationIds: [LOCATION.id] }));
    expect(screen.getByText(LOCATION.name)).toBeTruthy();
    // The count at mount is only a baseline; the later checks are relative to it.
    const runs = search.mock.calls.length;
    expect(runs).toBeGreaterThan(0);

    await act(async () =>
      router.navigate({ pathname: LOCATION.slug, params: { id: LOCATION.id } }),
    );
    expect(screen).toHavePathname(LOCATION.slug);
    // Leaving must not refresh; only the return adds a run, and exactly one.
    expect(search.mock.calls.length).toBe(runs);

    await act(async () => router.back());
    expect(screen).toHavePathname('/');
    expect(search.mock.calls.length).toBe(runs + 1);
  });
});
