/*
 * Checks the header bar on its own and its buttons inside real routes. The first group draws the
 * bar with hand-made options to test colour, insets and element order. The others open a path with
 * a prepared store, press buttons by test id, then read the resulting pathname, store state,
 * analytics events and haptics. The haptics mock and the analytics spy are shared, so they are
 * renewed around each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Keyboard, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import {
  LOCATION,
  makeRouterStore,
  SURFCAM,
  renderRoutes,
} from '@/src/components/layout/MainLayout/testing';
import { globalActions } from '@/src/store/slices';
import { COLORS } from '@/src/theme';
import { createTestStore, renderWithProviders } from '@/test/utils';

import { Header } from './Header';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Mock factories are hoisted above the imports, so the replacement is required inside the factory
// instead of being imported at the top.
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
// Stands in for a thunk creator: the outer call gives a function the store can dispatch, and that
// function gives a settled promise.
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
// Only the vibration call is faked. The style values stay real, so the Light read below equals the
// one the buttons pass.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Light } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;
const _forecastPath = LOCATION.slug;

let logEvent: jest.SpyInstance;

beforeEach(() => {
  // The mock is made once for the whole module, so its calls would otherwise carry over and break
  // the check that no haptic has been given yet.
  jest.mocked(Haptics.impactAsync).mockClear();
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  logEvent.mockRestore();
});

/**
 * Lets a path be matched literally inside a pattern: in "/help?id=1" the bare question mark would
 * make the "p" optional, while the escaped form matches the mark itself.
 */
function _escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Presses a header button and lets the screen it leads to settle its first effects. */
async function _press(name: string) {
  fireEvent.press(screen.getByTestId(`header-button-${name}`));
  // The empty async act lets pending promises and the state updates they cause finish before the
  // caller looks at the screen.
  await act(async () => {});
}

/**
 * Left and right differ, so paddings put on the wrong sides would fail the test.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 12, right: 16, bottom: 0 },
};

describe('Header', () => {
  // In the second row headerStyle is undefined, which covers the header's fallback to an empty
  // style and so to the brand tint.
  it.each([
    ['the set colour', { backgroundColor: '#123456', height: 60 }, '#123456'],
    ['the brand tint when the set gives none', undefined, COLORS.BRAND_TINT_HEADER],
  ])('paints its bar in %s, clear of the side insets', (_name, headerStyle, colour) => {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={_metrics}>
        <Header options={{ headerStyle }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('header')).toHaveStyle({
      backgroundColor: colour,
      paddingLeft: 12,
      paddingRight: 16,
    });
  });

  it('draws the elements of the set: back and left, the title centred, then debug and right', async () => {
    const store = createTestStore();
    // Without this flag the debug button is not drawn, and its place beside the right element
    // could not be checked.
    store.dispatch(globalActions.setState({ isDevModeAvailable: true }));
    renderWithProviders(
      <SafeAreaProvider initialMetrics={_metrics}>
        <Header
          options={{
            headerBackButton: () => <Text>back</Text>,
            headerLeft: () => <Text>left</Text>,
            headerTitle: () => <Text>title</Text>,
            headerRight: () => <Text>right</Text>,
          }}
        />
      </SafeAreaProvider>,
      { store },
    );
    // The debug button's glyph draws once its font has come in.
    await act(async () => {});
    expect(within(screen.getByTestId('header-title')).getByText('title')).toBeTruthy();
    const right = within(screen.getByTestId('header-right'));
    expect(right.getByTestId('header-button-debug')).toBeTruthy();
    expect(right.getByText('right')).toBeTruthy();
    // Matches come in tree order, not in the order seen on screen. The title is first because it
    // is a layer laid over the whole row and drawn before the other elements.
    expect(
      screen.getAllByText(/^(back|left|title|right)$/).map((node) => node.props.children),
    ).toEqual(['title', 'back', 'left', 'right']);
  });
});

describe('header buttons', () => {
  // One of the two conditions, signed in or a favourite, is enough for home. The home route's
  // groups in brackets are not part of the pathname, so it reads as "/".
  it.each([
    ['signed out without favourites', {}, '/login'],
    ['signed in', { isSignedIn: true }, '/'],
    ['with a favourite that resolves', { favForecastLocationIds: [LOCATION.id] }, '/'],
  ])('the logo, %s, leads to %s', async (_name, given, pathname) => {
    await renderRoutes('/help', makeRouterStore(given));
    await _press('logo');
    expect(screen).toHavePathname(pathname);
    expect(logEvent).toHaveBeenCalledWith('home_logo_pressed');
  });

  // With home, help and the forecast stacked, the logo must drop the upper two. Were home pushed
  // on top instead, the pathname would also be "/", but canGoBack would be true.
  it('the logo closes the screens above home when home is in the stack', async () => {
    await renderRoutes('/(main)/(home)', makeRouterStore({ isSignedIn: true }));
    await act(async () => {
      router.push('/help');
    });
    await act(async () => {
      router.push({ pathname: _forecastPath, params: { id: LOCATION.id } });
    });

    await _press('logo');
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });

  // The haptic comes from the shared button base and the event is sent before the pathname check,
  // so both still happen when navigation is skipped.
  it('the logo at "/" only gives the haptic and the event', async () => {
    await renderRoutes(
      '/(main)/(home)',
      makeRouterStore({ favForecastLocationIds: [LOCATION.id] }),
    );
    await _press('logo');
    expect(screen).toHavePathname('/');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
    expect(logEvent).toHaveBeenCalledWith('home_logo_pressed');
  });

  it('back goes back one screen and sends its event', async () => {
    await renderRoutes('/help', makeRouterStore({ isSignedIn: true }));
    await act(async () => {
      router.push({ pathname: _forecastPath, params: { id: LOCATION.id } });
    });
    await _press('back');
    expect(screen).toHavePathname('/help');
    expect(logEvent).toHaveBeenCalledWith('back_pressed');
  });

  it('close dismisses the keyboard and goes back', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderRoutes('/help');
    // Search is opened from help by its button, so close has a screen to return to and the
    // fallback into the app is not used.
    await _press('search');
    expect(screen).toHavePathname('/search');

    await _press('close');
    expect(dismiss).toHaveBeenCalled();
    expect(screen).toHavePathname('/help');
    dismiss.mockRestore();
  });

  // A screen opened from a link or after a reload has nothing behind it:
  // its way out leads through the index route into the app.
  it.each([
    ['back', 'the forecast', _forecastPath, { isSignedIn: true }, '/'],
    ['back', 'help', '/help', { isSignedIn: true }, '/'],
    ['back', 'the surfcam', SURFCAM.slug, {}, '/login'],
    ['close', 'the tide forecast', '/tide-forecast', { isSignedIn: true }, '/'],
    ['close', 'the swell train', '/swell-train-analysis', {}, '/login'],
    ['close', 'the wind history', '/wind-history', { isSignedIn: true }, '/'],
    ['close', 'the privacy policy', '/privacy-policy', {}, '/login'],
    ['close', 'the terms', '/terms-and-conditions', { isSignedIn: true }, '/'],
    ['close', 'forgot password', '/forgot-password', {}, '/login'],
  ])('%s on %s opened cold leads into the app', async (button, _name, path, given, landing) => {
    await renderRoutes(path, makeRouterStore(given));
    // Makes sure the history is empty, so the press below takes the fallback and not an ordinary
    // step back.
    expect(router.canGoBack()).toBe(false);
    await _press(button);
    // The landing depends on the sign-in state and not on the button or the screen: "/" when
    // signed in, "/login" otherwise.
    expect(screen).toHavePathname(landing);
  });
});

describe('developer mode in the header', () => {
  // The columns are available, enabled, then the expected button and pill. The button follows the
  // first flag alone and the pill the second alone.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [true, true, true, true],
    // Availability turned off leaves developer mode on, without its switch.
    [false, true, false, true],
  ])(
    'available %s, enabled %s: debug button %s, route pill %s',
    async (isDevModeAvailable, isDevModeEnabled, hasButton, hasPill) => {
      const store = makeRouterStore();
      store.dispatch(globalActions.setState({ isDevModeAvailable, isDevModeEnabled }));
      await renderRoutes('/help', store);
      // The query form gives null for a missing element where the get form would throw, so one
      // line serves both outcomes.
      expect(screen.queryByTestId('header-button-debug') !== null).toBe(hasButton);
      expect(screen.queryByTestId('header-debug-route') !== null).toBe(hasPill);
    },
  );

  // Only the id is kept from the query: "/help?tab=faq" reads as "/help", while a forecast keeps
  // its "?id=" part.
  it.each([
    [
      'a forecast location',
      `${_forecastPath}?id=${LOCATION.id}`,
      `${_forecastPath}?id=${LOCATION.id}`,
    ],
    ['a screen without id', '/help?tab=faq', '/help'],
  ])('the route pill of %s reads its path and id', async (_name, url, text) => {
    const store = makeRouterStore();
    store.dispatch(globalActions.setState({ isDevModeEnabled: true }));
    await renderRoutes(url, store);
    // The leading space allows other text before the path, and the end anchor allows nothing after
    // it, so a leftover "?tab=faq" would fail.
    expect(screen.getByTestId('header-debug-route')).toHaveTextContent(
      new RegExp(` ${_escapeRegExp(text)}$`),
    );
  });

  it('the debug button switches developer mode at the touch and gives the haptic at the release', async () => {
    const store = makeRouterStore();
    store.dispatch(globalActions.setState({ isDevModeAvailable: true }));
    await renderRoutes('/help', store);
    const button = screen.getByTestId('header-button-debug');

    // Only the touch is sent here, so a switch made on release would leave the flag false and fail
    // the next line.
    fireEvent(button, 'pressIn');
    expect(store.getState().global.isDevModeEnabled).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('developer_mode', { enabled: 'true' });
    expect(Haptics.impactAsync).not.toHaveBeenCalled();

    // This runs the press handler without another pressIn, so the haptic is given and developer
    // mode stays on.
    fireEvent.press(button);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);

    // The second touch starts from the enabled state and proves that the button toggles. The last
    // call is checked because the earlier "true" event is still recorded.
    fireEvent(screen.getByTestId('header-button-debug'), 'pressIn');
    expect(store.getState().global.isDevModeEnabled).toBe(false);
    expect(logEvent).toHaveBeenLastCalledWith('developer_mode', { enabled: 'false' });
  });
});
