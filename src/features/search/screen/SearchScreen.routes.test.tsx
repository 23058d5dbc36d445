import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  LOCATION,
  SURFCAM,
  makeRouterStore,
  renderRoutes,
} from '@/src/components/layout/MainLayout/testing';
import { createTestStore } from '@/test/utils';

import { searchAllByKeywordsApi } from '../api';
import { Search } from '../box/Search';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The router's test kit puts the animation library's mock in place, which lacks this hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The screens under the modal stand in plainly: only where the choice leads counts here.
jest.mock('@/src/features/home', () => ({
  HomeScreen: () => require('react').createElement(require('react-native').Text, null, 'Home'),
}));
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  searchAllByKeywordsApi: jest.fn(),
}));

const _search = searchAllByKeywordsApi as jest.Mock;

/** The router's test kit runs on fake timers: moves them on, settling the promises on the way. */
async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Types into the search box, lets the query run and picks the row of that name. */
async function _typeAndChoose(text: string, rowName: string) {
  fireEvent(screen.getByTestId('search-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await _wait(350);
  fireEvent.press(screen.getByLabelText(rowName));
  // The row reports its press 100 ms after the release.
  await _wait(150);
}

/** The route's parameters: the catch-all of the slug and the record's id. */
function _params(record: { slug: string; id: string }, catchAll: 'forecast' | 'surfcam') {
  return { [catchAll]: record.slug.split('/').slice(2), id: record.id };
}

beforeEach(() => {
  _search.mockResolvedValue([[LOCATION, SURFCAM], null]);
});

describe('choosing a result in the search modal', () => {
  it('over home: closes the modal and opens the forecast screen with its id', async () => {
    await renderRoutes('/', makeRouterStore({ favForecastLocationIds: [LOCATION.id] }));
    expect(screen).toHavePathname('/');
    act(() => router.push('/search'));
    await _wait(0);
    expect(screen).toHavePathname('/search');

    await _typeAndChoose('snap', LOCATION.name);

    expect(screen).toHavePathname(LOCATION.slug);
    expect(screen).toHaveSearchParams(_params(LOCATION, 'forecast'));
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('over the same location: only closes the modal', async () => {
    await renderRoutes('/', makeRouterStore({ favForecastLocationIds: [LOCATION.id] }));
    act(() => router.push({ pathname: LOCATION.slug, params: { id: LOCATION.id } }));
    act(() => router.push('/search'));
    await _wait(0);

    await _typeAndChoose('snap', LOCATION.name);

    expect(screen).toHavePathname(LOCATION.slug);
    // No second copy of the forecast screen: one step back is home.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('over another screen: a surfcam row opens the surfcam screen', async () => {
    await renderRoutes('/', makeRouterStore({ favForecastLocationIds: [LOCATION.id] }));
    act(() => router.push({ pathname: LOCATION.slug, params: { id: LOCATION.id } }));
    act(() => router.push('/search'));
    await _wait(0);

    await _typeAndChoose('snap', `${SURFCAM.name} Surfcam`);

    expect(screen).toHavePathname(SURFCAM.slug);
    expect(screen).toHaveSearchParams(_params(SURFCAM, 'surfcam'));
    act(() => router.back());
    expect(screen).toHavePathname(LOCATION.slug);
  });
});

describe('the search box on a screen of its own navigator', () => {
  it('navigates to the slug without going back', async () => {
    const store = createTestStore();
    renderRouter(
      {
        _layout: () => (
          <Provider store={store}>
            <Stack />
          </Provider>
        ),
        index: () => <Search />,
        'forecasts/[...forecast]': () => <Text>forecast screen</Text>,
      },
      { initialUrl: '/' },
    );
    await _wait(0);

    await _typeAndChoose('snap', LOCATION.name);

    expect(screen).toHavePathname(LOCATION.slug);
    expect(screen).toHaveSearchParams(_params(LOCATION, 'forecast'));
    expect(screen.getByText('forecast screen')).toBeTruthy();
    expect(store.getState().cache.locations.map((l: { id: string }) => l.id)).toEqual([
      LOCATION.id,
    ]);
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });
});
