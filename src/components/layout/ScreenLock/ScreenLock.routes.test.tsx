/*
 * Mounts `ScreenLock` in the root layout of a small in-memory router and checks that the current
 * route survives the navigator being taken down and put back. Each test goes to a page, reports
 * the network as lost and then as back through the fake `NetworkStatus`, and reads the path again.
 * The store is new for each render, but the network fake is shared by the tests and must be reset
 * between them.
 */
import { Redirect, router, Stack, useGlobalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NetworkStatus } from '@/lib/network/fake';
import { createTestStore } from '@/test/utils';

import { ScreenLock } from './ScreenLock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The factory gives the same fake module that the tests import, so a report made here reaches the
// lock.
jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('@/lib/Crashlytics', () => ({
  Crashlytics: { log: jest.fn(), recordError: jest.fn(), flush: jest.fn(async () => true) },
}));

const FORECAST = '/forecasts/australia/gold-coast/snapper-rocks';

function Forecast() {
  // The catch-all segment arrives as an array of path parts, while `id` comes from the query. Both
  // are drawn so that a test can see whether either got lost.
  const { id, forecast } = useGlobalSearchParams<{ id?: string; forecast?: string[] }>();
  return <Text>{`forecast ${(forecast ?? []).join('/')} id ${id}`}</Text>;
}

function _renderApp() {
  const store = createTestStore();
  renderRouter(
    {
      // The lock wraps the `Stack`, so locking unmounts the whole navigator and not just one
      // screen.
      _layout: () => (
        <Provider store={store}>
          <ScreenLock onHideSplashScreenEarly={() => {}}>
            <Stack />
          </ScreenLock>
        </Provider>
      ),
      // The start address `/` redirects, so the first route a test sees is `/home`.
      index: () => <Redirect href="/home" />,
      home: () => <Text>home</Text>,
      help: () => <Text>help</Text>,
      'forecasts/[...forecast]': Forecast,
    },
    { initialUrl: '/' },
  );
}

async function _settle() {
  // An empty async `act` lets pending effects, promises and navigation updates finish before the
  // next check.
  await act(async () => {});
}

async function _goOfflineAndBack() {
  act(() => NetworkStatus.report({ isConnected: false, type: 'none' }));
  // Without this check a lock that never closed would pass every test here, since the route would
  // simply have stayed.
  expect(screen.queryByText(/^(home|help|forecast)/)).toBeNull();
  act(() => NetworkStatus.report({ isConnected: true, type: 'wifi' }));
  await _settle();
}

beforeEach(() => {
  NetworkStatus.reset();
});

describe('the route across a network lock', () => {
  it('a forecast page comes back with its path and its id; back leads to the first route', async () => {
    _renderApp();
    await _settle();
    expect(screen.getByText('home')).toBeTruthy();
    act(() => router.push(`${FORECAST}?id=loc-1`));
    await _settle();

    // The path, the query and the way back are checked separately, because a page could return
    // with its address but without its parameters or the route beneath it.
    await _goOfflineAndBack();
    expect(screen).toHavePathname(FORECAST);
    expect(screen).toHaveSearchParams({
      forecast: ['australia', 'gold-coast', 'snapper-rocks'],
      id: 'loc-1',
    });
    expect(screen.getByText('forecast australia/gold-coast/snapper-rocks id loc-1')).toBeTruthy();

    act(() => router.back());
    await _settle();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a page without parameters comes back, also after a second lock', async () => {
    _renderApp();
    await _settle();
    act(() => router.push('/help'));
    await _settle();
    await _goOfflineAndBack();
    expect(screen).toHavePathname('/help');
    // A second round shows that the route is kept at every lock, not just at the first.
    await _goOfflineAndBack();
    expect(screen).toHavePathname('/help');
    expect(screen.getByText('help')).toBeTruthy();
  });

  it('the first route opens as before', async () => {
    _renderApp();
    await _settle();
    await _goOfflineAndBack();
    expect(screen).toHavePathname('/home');
    expect(screen.getByText('home')).toBeTruthy();
  });
});
