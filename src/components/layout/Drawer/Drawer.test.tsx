/*
 * Tests the drawer at two levels against a real store: the panels inside DrawerContent, and the
 * Drawer shell that opens, closes and defers them. Each case turns a small description into
 * preloaded state, renders through renderInDrawer, then dispatches actions or moves a fake clock
 * and reads the result from the tree or the store. Native and account modules are mocked, while
 * the token selector stays real, so state alone decides what is drawn and saved. The mocks are
 * shared by the cases, so the font scale and the recorded saving calls are reset before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { getSystemFontScale } from '@/lib/device';
import { useSaveFavouritesRemotely } from '@/src/features/auth';
import type { RootState } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import {
  globalActions,
  initialFavouritesState,
  initialGlobalState,
  initialUpdatesState,
  initialUserState,
  userActions,
} from '@/src/store/slices';

import { Drawer, drawerWidthOf } from './Drawer';
import { DrawerContent } from './DrawerContent';
import { locationRecord, renderInDrawer, surfcamRecord } from './testing/renderInDrawer';

// Jest hoists these mock calls above the imports, so the components already receive the mocked
// modules when they load.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getAppVersion: () => '3.0.0',
  getSystemFontScale: jest.fn(() => 1),
}));
// The selector is taken from its own module and stays real, so the sign-in state given by a case
// decides whether the saving hook runs. The hook is a bare mock: its calls show that the saving
// component was drawn. A name left out of this object would import as undefined.
jest.mock('@/src/features/auth', () => ({
  selectHasAccountToken: jest.requireActual('@/src/features/auth/selectors').selectHasAccountToken,
  signOutThunk: jest.fn(),
  useSaveFavouritesRemotely: jest.fn(),
}));
jest.mock('@/src/features/sun-tracker', () => ({ showDawnAlarm: jest.fn() }));

/**
 * Anchored at both ends, so the drawer-default container and the drawer-fav-row rows are not
 * counted as panels. A new panel must be added here, or the order test will not see it.
 */
const _PANELS =
  /^drawer-(logo|menu|updates|accessibility|dawn-alarm|fav-locations|fav-surfcams|footer)$/;

/**
 * What a case sets apart from a first start; an absent field falls back to signed out, no token,
 * no update and no favourites.
 */
interface _Given {
  isDevModeEnabled?: boolean;
  isSignedIn?: boolean;
  apiToken?: string;
  isUpdateAvailable?: boolean;
  fontScale?: number;
  locations?: string[];
  surfcams?: string[];
}

/**
 * The cache holds the same two records in every case, location 1001 and surfcam 1. Any other
 * favourite id therefore stands for one whose record is not cached.
 */
function _state(given: _Given): Partial<RootState> {
  return {
    global: { ...initialGlobalState, isDevModeEnabled: given.isDevModeEnabled ?? false },
    user: {
      ...initialUserState,
      isSignedIn: given.isSignedIn ?? false,
      apiToken: given.apiToken ?? '',
    },
    updates: { ...initialUpdatesState, isAvailable: given.isUpdateAvailable ?? false },
    favourites: {
      ...initialFavouritesState,
      favForecastLocationIds: given.locations ?? [],
      favSurfcamIds: given.surfcams ?? [],
    },
    cache: {
      ...initialCacheState,
      locations: [locationRecord('1001', 'North Narrabeen')],
      surfcams: [surfcamRecord('1', 'Bondi')],
    },
  };
}

/**
 * The drawn panels from top to bottom, as matches come in tree order. Cutting the 7 characters of
 * "drawer-" turns "drawer-menu" into "menu".
 */
function _panels(): string[] {
  return screen.queryAllByTestId(_PANELS).map((node) => String(node.props.testID).slice(7));
}

beforeEach(() => {
  jest.mocked(getSystemFontScale).mockReturnValue(1);
  jest.mocked(useSaveFavouritesRemotely).mockClear();
});

describe('the drawer panels', () => {
  it.each<[string, _Given, string[]]>([
    ['a first start', {}, ['logo', 'menu', 'footer']],
    [
      'every panel',
      {
        isDevModeEnabled: true,
        isUpdateAvailable: true,
        fontScale: 1.3,
        locations: ['1001'],
        surfcams: ['1'],
      },
      [
        'logo',
        'menu',
        'updates',
        'accessibility',
        'dawn-alarm',
        'fav-locations',
        'fav-surfcams',
        'footer',
      ],
    ],
    // Favourites without a cached record have no row, so their card is absent.
    [
      'favourites not yet cached',
      { locations: ['2002'], surfcams: ['9'] },
      ['logo', 'menu', 'footer'],
    ],
    ['only a favourite surfcam', { surfcams: ['1'] }, ['logo', 'menu', 'fav-surfcams', 'footer']],
  ])('%s', (_case, given, panels) => {
    // Overrides the scale of 1 from the outer setup; 1.3 is above 1, so the accessibility panel
    // joins the list.
    jest.mocked(getSystemFontScale).mockReturnValue(given.fontScale ?? 1);
    renderInDrawer(<DrawerContent />, { preloadedState: _state(given) });
    expect(_panels()).toEqual(panels);
  });

  it('follows developer mode and the sign-in while it is drawn', () => {
    const { store } = renderInDrawer(<DrawerContent />, { preloadedState: _state({}) });
    expect(screen.queryByText('Styleguide')).toBeNull();

    // Both changes reach a drawer that is already mounted, so this checks the subscriptions and
    // not just the first render.
    act(() => {
      store.dispatch(globalActions.setState({ isDevModeEnabled: true }));
      store.dispatch(userActions.setState({ isSignedIn: true, apiToken: 'tok' }));
    });
    expect(screen.getByText('Styleguide')).toBeTruthy();
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(_panels()).toContain('dawn-alarm');
  });
});

describe('Drawer', () => {
  function _renderDrawer(given: _Given = {}, isFirstScreenShown = false) {
    return renderInDrawer(
      <Drawer isFirstScreenShown={isFirstScreenShown}>
        <Text>screen</Text>
      </Drawer>,
      { preloadedState: _state(given) },
    );
  }

  // Hidden elements are included, so null means the panels are not drawn at all, not merely out of
  // sight in a closed drawer.
  const _drawerPanels = () =>
    screen.queryByTestId('drawer-default', { includeHiddenElements: true });

  it('is open exactly while the flag is set, and never by a swipe', () => {
    const { store } = _renderDrawer();
    // A function, because each render gives the layout new props; an object kept from before a
    // dispatch would show the old open value.
    const layout = () => screen.UNSAFE_getByType(DrawerLayout).props;
    expect(layout()).toMatchObject({ open: false, swipeEnabled: false, drawerType: 'front' });
    expect(screen.getByText('screen')).toBeTruthy();

    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    expect(layout().open).toBe(true);
  });

  it('draws its panels from its first opening on, and keeps them when it closes', async () => {
    const { store } = _renderDrawer();
    expect(_drawerPanels()).toBeNull();

    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    // Awaited because the panels come through a lazy component, which shows its empty fallback
    // until its promise resolves.
    expect(
      await screen.findByTestId('drawer-default', { includeHiddenElements: true }),
    ).toBeTruthy();

    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: false }));
    });
    expect(_drawerPanels()).not.toBeNull();
  });

  describe('with the clock held', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Three stages: nothing is drawn however long the splash lasts, nothing yet 500 ms after the
    // first screen shows, and the panels once the remaining timers have run. The last check proves
    // that drawing them does not open the drawer.
    it('draws its panels, still closed, in an idle moment once the first screen has settled', () => {
      const view = _renderDrawer();
      act(() => {
        jest.advanceTimersByTime(10_000);
      });
      // Not during the splash.
      expect(_drawerPanels()).toBeNull();

      view.rerender(
        <Drawer isFirstScreenShown>
          <Text>screen</Text>
        </Drawer>,
      );
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(_drawerPanels()).toBeNull();
      act(() => {
        jest.runAllTimers();
      });
      expect(_drawerPanels()).not.toBeNull();
      expect(screen.UNSAFE_getByType(DrawerLayout).props.open).toBe(false);
    });

    // The open prop must change in the same update as the flag, while the panels are still absent;
    // they have to be there within the next 300 ms.
    it('opened before its panels are drawn, slides in at once and draws them next', () => {
      const { store } = _renderDrawer({}, true);
      act(() => {
        store.dispatch(globalActions.setState({ isDrawerOpen: true }));
      });
      expect(screen.UNSAFE_getByType(DrawerLayout).props.open).toBe(true);
      expect(_drawerPanels()).toBeNull();

      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(_drawerPanels()).not.toBeNull();
    });
  });

  // The token decides, not the sign-in flag: a token alone is enough to save, and a sign-in
  // without one is not. The null check on the panels shows that saving does not depend on them.
  it.each([
    ['signed in with a token', { isSignedIn: true, apiToken: 'tok' }, true],
    // Its changes are kept for the sign-in once the account service answers.
    ['holding a token whose sign-in is pending', { apiToken: 'tok' }, true],
    ['signed in without a token', { isSignedIn: true }, false],
    ['signed out', {}, false],
  ])(
    'saves favourites to the account, the drawer never opened, only when %s',
    (_case, given, isSaving) => {
      _renderDrawer(given);
      expect(_drawerPanels()).toBeNull();
      expect(jest.mocked(useSaveFavouritesRemotely).mock.calls.length > 0).toBe(isSaving);
    },
  );

  it('starts saving when a sign-in gives the account a token', () => {
    const { store } = _renderDrawer();
    expect(useSaveFavouritesRemotely).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(userActions.setState({ isSignedIn: true, apiToken: 'tok' }));
    });
    expect(useSaveFavouritesRemotely).toHaveBeenCalled();
  });

  // Calls the layout's own callbacks, as the library would, and expects the store to follow.
  // Without the write back, the flag would still say open after the user had closed the drawer.
  it('writes the flag back when the platform drawer closes or opens by itself', () => {
    const { store } = _renderDrawer();
    const layout = () => screen.UNSAFE_getByType(DrawerLayout).props;
    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    // As when the user taps the overlay beside the drawer.
    act(() => layout().onClose());
    expect(store.getState().global.isDrawerOpen).toBe(false);
    expect(layout().open).toBe(false);

    act(() => layout().onOpen());
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });

  // 360 × 0.8 = 288 stays under the cap, 387.5 × 0.8 = 310 meets it exactly, and 1024 × 0.8 =
  // 819.2 is cut to 310.
  it.each([
    [360, 288],
    [387.5, 310],
    [1024, 310],
  ])('in a window %p wide is %p wide', (windowWidth, width) => {
    expect(drawerWidthOf(windowWidth)).toBe(width);
  });
});
