/*
 * Presses the system back button through a fake system UI while the drawer is drawn, and checks
 * who receives the press. The store's isDrawerOpen flag links the two sides: setting it makes the
 * drawer add a back handler, and the press clears it again. The fake is shared by the tests, so it
 * is reset before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SystemUi } from '@/lib/systemUi/fake';
import { globalActions, initialGlobalState } from '@/src/store/slices';

import { Drawer } from './Drawer';
import { renderInDrawer } from './testing/renderInDrawer';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The drawer and this test import the system UI by different paths; both must reach the same fake,
// or pressBack would not see the drawer's handler.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/src/features/auth', () => ({
  selectHasAccountToken: jest.requireActual('@/src/features/auth/selectors').selectHasAccountToken,
  signOutThunk: jest.fn(),
  useSaveFavouritesRemotely: jest.fn(),
}));
jest.mock('@/src/features/sun-tracker', () => ({ showDawnAlarm: jest.fn() }));

function _renderDrawer() {
  return renderInDrawer(
    <Drawer>
      <Text>screen</Text>
    </Drawer>,
    { preloadedState: { global: { ...initialGlobalState } } },
  );
}

beforeEach(() => SystemUi.reset());

describe('the system back button and the drawer', () => {
  it('closes the open drawer first, and reaches neither the screen behind nor the system', () => {
    // The screens' own handler (the navigator's) is there before the drawer opens.
    const screenBack = jest.fn(() => true);
    // Returns true when asked, so it would consume the press if the drawer's newer handler let it
    // through.
    SystemUi.addBackPressHandler(screenBack);
    const { store } = _renderDrawer();
    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });

    let isConsumed = false;
    // act also flushes the effect cleanup after the dispatch, which takes the drawer's handler
    // away before the second press.
    act(() => {
      isConsumed = SystemUi.pressBack();
    });

    expect(isConsumed).toBe(true);
    expect(store.getState().global.isDrawerOpen).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();

    // With the drawer closed, back is the screens' again.
    act(() => {
      SystemUi.pressBack();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('leaves back alone while the drawer is closed, and lets go when the drawer goes', () => {
    const { store, unmount } = _renderDrawer();
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(SystemUi.pressBack()).toBe(false);

    act(() => {
      store.dispatch(globalActions.setState({ isDrawerOpen: true }));
    });
    expect(SystemUi.backHandlers).toHaveLength(1);
    // The drawer is still open here, so only the unmount cleanup can bring the count from 1 to 0.
    unmount();
    expect(SystemUi.backHandlers).toHaveLength(0);
  });
});
