/*
 * Tests the menu button's two outcomes, a shorter press that opens the drawer and a 3000 ms hold
 * that switches developer mode's availability, along with its updates dot. Each test renders the
 * button through _setup, then reads the store, the haptic mock and the analytics spy. Timers are
 * faked, so the holds take no real time.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { initialUpdatesState, updatesActions } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { HeaderButtonMenu } from './HeaderButtonMenu';

jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/**
 * Taken from the real module, these are the values the mock above also exposes, so the two
 * strengths can be told apart in the assertions.
 */
const { Light, Heavy } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

describe('HeaderButtonMenu', () => {
  let logEvent: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers must be in place before _setup runs, since user events move time forward through
    // Jest's clock.
    jest.useFakeTimers();
    jest.mocked(Haptics.impactAsync).mockClear();
    logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  });

  afterEach(() => {
    logEvent.mockRestore();
    jest.useRealTimers();
  });

  function _setup() {
    // Without advanceTimers, the waits inside user events would hang on the faked clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store } = renderWithProviders(<HeaderButtonMenu />);
    return { user, store, button: screen.getByTestId('header-button-menu') };
  }

  it('opens the drawer with a light haptic when released before 3000 ms', async () => {
    const { user, store, button } = _setup();
    // 2900 ms stays under the button's delayLongPress of 3000, so the release counts as an
    // ordinary press.
    await user.longPress(button, { duration: 2900 });

    expect(store.getState().global.isDrawerOpen).toBe(true);
    expect(store.getState().global.isDevModeAvailable).toBe(false);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
    expect(logEvent).toHaveBeenCalledWith('menu_opened');
  });

  it('switches availability with a heavy haptic when held 3000 ms, leaving the drawer closed', async () => {
    const { user, store, button } = _setup();
    await user.longPress(button, { duration: 3000 });

    expect(store.getState().global.isDevModeAvailable).toBe(true);
    expect(store.getState().global.isDrawerOpen).toBe(false);
    // Exactly one haptic shows that the release after the hold did not also run onPress, which
    // would have added a light one.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Heavy);
    expect(logEvent).not.toHaveBeenCalledWith('menu_opened');
  });

  it('returns availability to where it was after two long presses, one event each', async () => {
    const { user, store, button } = _setup();
    await user.longPress(button, { duration: 3000 });
    await user.longPress(button, { duration: 3000 });

    expect(store.getState().global.isDevModeAvailable).toBe(false);
    // The whole call list is compared, so an extra event such as 'menu_opened' would fail too.
    // Availability goes from false to true and back.
    expect(logEvent.mock.calls).toEqual([
      ['developer_mode_activated', { is_active: 'true' }],
      ['developer_mode_activated', { is_active: 'false' }],
    ]);
  });

  it('shows the updates dot while an update is available, without a press', () => {
    const { store } = _setup();
    expect(screen.queryByTestId('badge')).toBeNull();

    act(() => {
      // The change is dispatched inside act so that the badge has rendered again before the next
      // query.
      store.dispatch(updatesActions.setState({ ...initialUpdatesState, isAvailable: true }));
    });
    expect(screen.getByTestId('badge')).toBeTruthy();

    act(() => {
      store.dispatch(updatesActions.setState({ isAvailable: false }));
    });
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
