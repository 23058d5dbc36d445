import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { makeRouterStore, renderRoutes } from '@/src/components/layout/MainLayout/testing';
import { userActions } from '@/src/store/slices';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/src/features/home', () => ({
  HomeScreen: () => require('react').createElement(require('react-native').Text, null, 'Home'),
}));

const _TOKEN = 'tok-kai';

/** A held token whose sign-in is pending, no favourites: the index route shows the login screen. */
async function _pendingOnLogin() {
  const store = makeRouterStore();
  store.dispatch(userActions.setState({ apiToken: _TOKEN }));
  const result = await renderRoutes('/', store);
  expect(screen).toHavePathname('/login');
  return { ...result, store };
}

/** The router's test kit runs on fake timers: moves them on, settling the promises on the way. */
async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a login screen once the retried sign-in goes through', () => {
  it.each([
    ['the login screen', null],
    ['the website login form over it', '/website-login'],
  ])(
    'takes the user from %s where the index route sends a signed-in user',
    async (_name, pushed) => {
      const { store, getSegments } = await _pendingOnLogin();
      if (pushed) {
        act(() => router.push(pushed));
        // Without this check the second case could pass while still on the plain login screen.
        expect(screen).toHavePathname(pushed);
      }
      await act(async () => {
        store.dispatch(userActions.signIn({ apiToken: _TOKEN, username: 'kai' }));
      });
      // The clock is fake, so a timer on the way home fires only when this wait moves it on.
      await _wait(150);
      expect(screen).toHavePathname('/');
      // Route groups in parentheses do not show in the path, so "/" alone would not tell home from
      // the index route; the segments do.
      expect(getSegments()).toEqual(['(main)', '(home)']);
      expect(screen.getByText('Home')).toBeTruthy();
    },
  );
});
