/*
 * Renders the real route directory in the test router and checks which route answers a path, which
 * header buttons it draws and what a change of path sets off. A test builds a store with
 * `makeRouterStore`, or takes the default one, and `renderRoutes` hands it to the mocked root
 * layout, which provides it to the routes. The assertions then read the shown path, the route
 * segments, the screen or the store. Jest hoists the mocks below above the imports, so the routes
 * load with them in place.
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Crashlytics } from '@/lib/Crashlytics';
import { cacheLocations } from '@/src/store/cache';
import { favouritesActions } from '@/src/store/slices';
import { scheduleCheckForUpdatesThunk } from '@/src/store/updates';

import {
  LOCATION,
  SURFCAM,
  makeRouterStore,
  renderRoutes,
  type RouterStoreOptions,
} from './testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The factory requires the kit itself, because the hoisted call runs before the imports are ready.
// It gets the same module the tests import, so the layout reads the very store that `renderRoutes`
// has set.
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('./testing').MockRootLayout,
}));
// The thunk becomes a counted one that does nothing, so the last suite can count update checks
// without running one.
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));

const _forecastPath = LOCATION.slug;
const _surfcamPath = SURFCAM.slug;

/**
 * Names come out in the fixed order of this array, not in screen order, so expected lists must
 * follow it: back, close, menu, logo, search. `queryByTestId` throws when several elements match,
 * so a button drawn twice fails the test too.
 */
function _headerButtons(): string[] {
  return ['back', 'close', 'menu', 'logo', 'search'].filter(
    (name) => screen.queryByTestId(`header-button-${name}`) !== null,
  );
}

describe('route table', () => {
  // The screens themselves are tested in their features: here a route counts
  // as answered when the path shown and the route segments are the expected ones.
  it.each<[string, RouterStoreOptions, string, string[]]>([
    ['home when signed in', { isSignedIn: true }, '/', ['(main)', '(home)']],
    ['login without favourites', {}, '/login', ['(main)', 'login']],
    [
      'login when the favourite has no cached record',
      { favForecastLocationIds: [LOCATION.id], isCached: false },
      '/login',
      ['(main)', 'login'],
    ],
    [
      'home with a favourite that resolves',
      { favForecastLocationIds: [LOCATION.id] },
      '/',
      ['(main)', '(home)'],
    ],
  ])('"/" redirects to %s', async (_name, given, pathname, segments) => {
    // The store alone decides the target. The favourite 'loc-1' with `isCached: false` finds no
    // record and ends at /login; the same id with its record cached ends at home.
    const result = await renderRoutes('/', makeRouterStore(given));
    expect(screen).toHavePathname(pathname);
    expect(result.getSegments()).toEqual(segments);
  });

  // Naming the groups goes round the redirect: this default store is signed out and has no
  // favourites, so "/" itself would end at /login.
  it('answers "/(main)/(home)" with the home screen under the shown path "/"', async () => {
    const result = await renderRoutes('/(main)/(home)');
    expect(screen).toHavePathname('/');
    expect(result.getSegments()).toEqual(['(main)', '(home)']);
  });

  // Groups in brackets count as segments but are left out of the shown path, so these rows also
  // pin which pages sit under (other).
  it.each([
    ['/forgot-password', ['(main)', '(other)', 'forgot-password']],
    ['/privacy-policy', ['(main)', '(other)', 'privacy-policy']],
    ['/terms-and-conditions', ['(main)', '(other)', 'terms-and-conditions']],
    ['/help', ['(main)', 'help']],
    ['/search', ['(main)', 'search']],
    ['/login', ['(main)', 'login']],
    ['/website-login', ['(main)', 'website-login']],
    ['/forecasts', ['(main)', 'forecasts']],
    ['/surfcams', ['(main)', 'surfcams']],
  ])('opens %s', async (path, segments) => {
    const result = await renderRoutes(path);
    expect(screen).toHavePathname(path);
    expect(result.getSegments()).toEqual(segments);
  });

  it.each([
    ['/forecasts', 'ALL FORECAST LOCATIONS'],
    ['/surfcams', 'ALL SURFCAMS'],
  ])('shows the placeholder of %s', async (path, title) => {
    await renderRoutes(path);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['/swell-train-analysis', 'Swell Train Analysis'],
    ['/tide-forecast', 'Tide Forecast'],
    ['/wind-history', 'Wind History'],
  ])('opens %s for the location of its id, titled in the header', async (path, headerTitle) => {
    // The default store has `LOCATION` in its cache, so the id 'loc-1' has a record from which the
    // page can take the name.
    await renderRoutes(`${path}?id=${LOCATION.id}`);
    expect(screen).toHavePathname(path);
    expect(screen).toHaveSearchParams({ id: LOCATION.id });
    expect(screen.getByText(LOCATION.name)).toBeTruthy();
    expect(screen.getByText(headerTitle)).toBeTruthy();
  });

  it('shows "N/A" as the tide location of a location without tides', async () => {
    await renderRoutes(`/tide-forecast?id=${LOCATION.id}`);
    expect(screen.getByText('Tide Location: N/A')).toBeTruthy();
  });

  it('opens a forecast location slug with its id', async () => {
    const result = await renderRoutes(`${_forecastPath}?id=${LOCATION.id}`);
    expect(screen).toHavePathname(_forecastPath);
    expect(result.getSearchParams().id).toBe(LOCATION.id);
    expect(screen.getByText(LOCATION.name)).toBeTruthy();
    expect(screen.getByText(LOCATION.region)).toBeTruthy();
  });

  it('opens a surfcam slug, and its replays below it, with the surfcam of the id', async () => {
    const result = await renderRoutes(`${_surfcamPath}?id=${SURFCAM.id}`);
    expect(screen).toHavePathname(_surfcamPath);
    expect(screen.getByText(SURFCAM.name)).toBeTruthy();
    // Checked before the push, so that finding the replays afterwards proves the navigation
    // brought them.
    expect(screen.queryByTestId('surfcam-replays')).toBeNull();

    // The new screen's first effects settle with the push.
    await act(async () => {
      // Reaches the replays from a running screen instead of as a first address. The id is passed
      // again because the path holds only the slug.
      router.push({ pathname: `${_surfcamPath}/replays`, params: { id: SURFCAM.id } });
    });
    expect(screen).toHavePathname(`${_surfcamPath}/replays`);
    expect(result.getSearchParams().id).toBe(SURFCAM.id);
    expect(screen.getByTestId('surfcam-replays')).toBeTruthy();
  });

  it('opens the region paths of the surfcams index as surfcam pages without a record', async () => {
    await renderRoutes('/surfcams');
    fireEvent.press(screen.getByText('Australia/Queensland'));
    // An empty async act lets the effects and promises started by the press settle before the path
    // is read.
    await act(async () => {});
    // No cached surfcam has this path and the test expects no id, so only the page's scroll area
    // is looked for, not a name.
    expect(screen).toHavePathname('/surfcams/australia/queensland');
    expect(screen.getByTestId('surfcam-scroll')).toBeTruthy();
  });

  it('answers an unknown path with the not-found screen, whose link leads through "/"', async () => {
    await renderRoutes('/no/such/page');
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();

    fireEvent.press(screen.getByText('Go to home screen!'));
    await act(async () => {});
    // The default store has neither a sign-in nor a favourite, so the link to "/" is redirected
    // once more, to the login.
    expect(screen).toHavePathname('/login');
  });
});

describe('stack headers', () => {
  it.each([
    ['/help', ['back', 'menu', 'logo', 'search']],
    [`${_forecastPath}?id=${LOCATION.id}`, ['back', 'menu', 'logo', 'search']],
    [`${_surfcamPath}?id=${SURFCAM.id}`, ['back', 'menu', 'logo', 'search']],
    [`${_surfcamPath}/replays?id=${SURFCAM.id}`, ['back', 'menu', 'logo', 'search']],
    ['/forecasts', ['back', 'menu', 'logo', 'search']],
    ['/search', ['close']],
    ['/website-login', ['close']],
    ['/privacy-policy', ['close']],
    [`/wind-history?id=${LOCATION.id}`, ['close']],
  ])('%s has one header with %j', async (path, buttons) => {
    await renderRoutes(path);
    // Counts the app's own header, so nested stacks that each drew one would fail here even if the
    // buttons matched.
    expect(screen.getAllByTestId('header')).toHaveLength(1);
    expect(_headerButtons()).toEqual(buttons);
  });

  it.each(['/login', '/surfcams'])('%s has no stack header', async (path) => {
    await renderRoutes(path);
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('gives the styleguide the stock header, whose drawer icon opens the drawer', async () => {
    const { store } = await renderRoutes('/styleguide');
    // The test id belongs to the app's own header. Its absence, together with the title text,
    // tells that the stack draws its stock one.
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getAllByText('Styleguide').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('styleguide-drawer-toggle'));
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });

  it('gives home the full header but back while a favourite resolves, the menu alone otherwise', async () => {
    const { store } = await renderRoutes('/(main)/(home)', makeRouterStore({ isCached: false }));
    expect(_headerButtons()).toEqual(['menu']);

    // Both dispatches are needed: the cache starts empty, so the id alone would not resolve. The
    // header has to follow the store while the same screen stays open, with no navigation in
    // between.
    await act(async () => {
      store.dispatch(favouritesActions.setState({ favForecastLocationIds: [LOCATION.id] }));
      store.dispatch(cacheLocations([LOCATION]));
    });
    expect(_headerButtons()).toEqual(['menu', 'logo', 'search']);
  });
});

describe('route-change effect', () => {
  it('writes one crash-log line and schedules one update check per path, a return included', async () => {
    const logSpy = jest.spyOn(Crashlytics, 'log');
    const schedule = jest.mocked(scheduleCheckForUpdatesThunk);
    // The mock is shared by the whole file and earlier tests render routes as well, so its count
    // starts again from zero here.
    schedule.mockClear();
    await renderRoutes('/(main)/(home)', makeRouterStore({ isSignedIn: true }));

    // The path goes from / to /help and back to /, which makes three runs of the effect.
    // `setParams` changes only the search parameters, which the effect does not depend on, so it
    // adds no fourth.
    act(() => router.push('/help'));
    act(() => router.back());
    act(() => router.setParams({ tab: 'notes' }));

    // Keeps only the lines with the effect's own prefix, so other messages sent to the same log
    // cannot disturb the comparison.
    const pathLines = logSpy.mock.calls
      .map(([line]) => line)
      .filter((line) => typeof line === 'string' && line.startsWith('pathname: '));
    expect(pathLines).toEqual(['pathname: /', 'pathname: /help', 'pathname: /']);
    // Each check waits until its screen is drawn.
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(3));
    // Puts the real `log` back, so the spy does not outlive this test.
    logSpy.mockRestore();
  });
});
