/*
 * Tests the drawer menu against a store preloaded for each case: which rows it shows, how they
 * look and what pressing them does. The router is mocked to note both the target and whether the
 * drawer was still open at the time of the call, which proves the order of closing and navigating.
 * Sign-out is mocked with a promise that the test settles by hand, so the drawer can be checked
 * before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Haptics } from '@/lib/haptics';
import { signOutThunk } from '@/src/features/auth';
import type { AppStore, RootState } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import { initialFavouritesState, initialGlobalState, initialUserState } from '@/src/store/slices';
import { COLORS } from '@/src/theme';
import { renderWithProviders } from '@/test/utils';

import { locationRecord } from '../testing/records';
import { DrawerMenu } from './DrawerMenu';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just the router methods used in these tests exist here; a test that records them gives them an
// implementation first.
jest.mock('expo-router', () => ({
  router: { dismissTo: jest.fn(), navigate: jest.fn(), push: jest.fn() },
}));
jest.mock('@/src/features/auth', () => ({ signOutThunk: jest.fn() }));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Light } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

/**
 * What a case changes from the default of a signed-out user with no token, no favourites and
 * developer mode off.
 */
interface _Given {
  isDevModeEnabled?: boolean;
  isSignedIn?: boolean;
  apiToken?: string;
  favForecastLocationIds?: string[];
}

function _state({
  isDevModeEnabled = false,
  isSignedIn = false,
  apiToken = '',
  favForecastLocationIds = [],
}: _Given): Partial<RootState> {
  // The drawer starts open so that closing it can be seen. The cache holds location 1001 alone,
  // which makes 1001 a favourite with a record and 2002 one without.
  return {
    global: { ...initialGlobalState, isDevModeEnabled, isDrawerOpen: true },
    user: { ...initialUserState, isSignedIn, apiToken },
    favourites: { ...initialFavouritesState, favForecastLocationIds },
    cache: { ...initialCacheState, locations: [locationRecord('1001', 'North Narrabeen')] },
  };
}

function _render(given: _Given = {}) {
  return renderWithProviders(<DrawerMenu />, { preloadedState: _state(given) });
}

/**
 * Reads the labels in the order the rows are drawn, so a comparison also catches a wrong order or
 * an extra row.
 */
function _rowNames(): string[] {
  return screen.getAllByTestId('drawer-nav-button').map((row) => row.props.accessibilityLabel);
}

/** The navigation calls, each with whether the drawer was still open when it was made. */
function _recordNavigation(store: AppStore) {
  // The store is read inside the mocked call, not after the press. An entry such as ['navigate',
  // '/help', false] therefore means the drawer was closed first; true would mean that navigation
  // came too early.
  const calls: [string, unknown, boolean][] = [];
  for (const method of ['dismissTo', 'navigate', 'push'] as const) {
    jest.mocked(router[method]).mockImplementation((href: unknown) => {
      calls.push([method, href, store.getState().global.isDrawerOpen]);
    });
  }
  return calls;
}

beforeEach(() => {
  // Drops recorded calls but not implementations. Each recording test installs its own, so its
  // list starts empty.
  jest.clearAllMocks();
});

describe('the drawer menu', () => {
  // The last row of the table has the signed-in flag without a token and must match the signed-out
  // menu.
  it.each<[string, _Given, string[]]>([
    ['signed out', {}, ['Home', 'Help', 'Sign In']],
    [
      'signed out in developer mode',
      { isDevModeEnabled: true },
      ['Home', 'Help', 'Styleguide', 'Sign In'],
    ],
    ['signed in', { isSignedIn: true, apiToken: 'tok' }, ['Home', 'Help', 'Sign out']],
    [
      'signed in, in developer mode',
      { isSignedIn: true, apiToken: 'tok', isDevModeEnabled: true },
      ['Home', 'Help', 'Styleguide', 'Sign out'],
    ],
    // Without an account token the website sign-in does not count.
    ['signed in without a token', { isSignedIn: true }, ['Home', 'Help', 'Sign In']],
  ])('%s has its rows', (_case, given, rows) => {
    _render(given);
    expect(_rowNames()).toEqual(rows);
  });

  it('draws the styleguide row in the developer colour, every row bold', () => {
    // Signed out in developer mode, so the styleguide row and the sign-in row are both on screen.
    _render({ isDevModeEnabled: true });
    expect(screen.getByText('Styleguide')).toHaveStyle({ color: COLORS.DEBUG });
    for (const name of ['Home', 'Help', 'Styleguide', 'Sign In']) {
      expect(screen.getByText(name)).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    }
  });

  it.each<[string, string, _Given]>([
    ['no favourites', '/login', {}],
    // Unlike the header logo, a signed-in user without a listed favourite goes to the login.
    [
      'a favourite not yet cached, signed in',
      '/login',
      { favForecastLocationIds: ['2002'], isSignedIn: true, apiToken: 'tok' },
    ],
    ['a cached favourite', '/(main)/(home)', { favForecastLocationIds: ['1001'] }],
  ])('"Home" with %s closes the drawer, then returns to %s', (_case, path, given) => {
    const { store } = _render(given);
    // Installed after the render and before the press, so the list holds the navigation caused by
    // the press.
    const calls = _recordNavigation(store);
    fireEvent.press(screen.getByText('Home'));
    // Comparing the whole list also rules out a second navigation. "Home" uses dismissTo, while
    // the other rows use navigate.
    expect(calls).toEqual([['dismissTo', path, false]]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
  });

  it.each([
    ['Help', '/help'],
    ['Styleguide', '/styleguide'],
    ['Sign In', '/website-login'],
  ])('"%s" closes the drawer, then goes to %s', (name, path) => {
    // This state shows all three tabled rows at once, so one setup serves every case.
    const { store } = _render({ isDevModeEnabled: true });
    const calls = _recordNavigation(store);
    fireEvent.press(screen.getByText(name));
    expect(calls).toEqual([['navigate', path, false]]);
  });

  it.each([
    ['confirmed: the drawer closes', true, false],
    ['cancelled: the drawer stays open', false, true],
  ])('"Sign out" %s', async (_case, isSignedOut, isOpen) => {
    // Replaced by the promise's resolve function once the mocked thunk runs; until then it does
    // nothing.
    let answer: (value: boolean) => void = () => {};
    // The thunk's promise stays pending until the test answers, which stands for the time the user
    // is being asked.
    jest
      .mocked(signOutThunk)
      .mockReturnValue((() => new Promise<boolean>((resolve) => (answer = resolve))) as never);
    const { store } = _render({ isSignedIn: true, apiToken: 'tok' });
    fireEvent.press(screen.getByText('Sign out'));
    expect(signOutThunk).toHaveBeenCalledTimes(1);
    // Open while the user is asked.
    expect(store.getState().global.isDrawerOpen).toBe(true);

    // The async act waits for the code that follows the promise, so the store is read after the
    // menu has handled the answer: true closes the drawer, false leaves it open.
    await act(async () => answer(isSignedOut));
    expect(store.getState().global.isDrawerOpen).toBe(isOpen);
  });
});
