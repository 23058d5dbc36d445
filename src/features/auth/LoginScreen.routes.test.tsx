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

describe('the login screen once a sign-in goes through', () => {
  it('sends a user signed in by the retried sign-in where the index route sends a signed-in user', async () => {
    const { store, getSegments } = await _pendingOnLogin();
    await act(async () => {
      store.dispatch(userActions.signIn({ apiToken: _TOKEN, username: 'kai' }));
    });
    expect(screen).toHavePathname('/');
    expect(getSegments()).toEqual(['(main)', '(home)']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('leaves a sign-in through the website login form, over the screen, to the form', async () => {
    const { store } = await _pendingOnLogin();
    act(() => router.push('/website-login'));
    await act(async () => {
      store.dispatch(userActions.signIn({ apiToken: _TOKEN, username: 'kai' }));
    });
    expect(screen).toHavePathname('/website-login');
    act(() => router.back());
    expect(screen).toHavePathname('/login');
  });
});
