/*
 * Checks the tip from the outside, through what is on the screen and the flag in the store, and
 * then the overlay that carries it. The tip runs inside a real router stack, with a fake system UI
 * supplying the screen size, while the overlay is rendered alone. Animations run on fake timers,
 * so a test first looks at what changes at once and then advances the clock to see the content
 * gone.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SystemUi } from '@/lib/systemUi/fake';
import type { AppStore } from '@/src/store';
import { initialUserState } from '@/src/store/slices';
import { createTestStore, renderWithProviders } from '@/test/utils';

import { getVisibleHeight, Modal } from './Modal';
import { OnboardingTipsFullscreenVideo } from './OnboardingTipsFullscreenVideo';

// Reports every font as loaded and keeps the rest of the real module, so icons needn't wait for a
// font to load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these calls above the imports, hence the `require` inside the factory. It yields the
// same fake module that the tests import, so a size set there reaches the hooks under test.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/Analytics', () => ({
  Analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const TIP_TEXT = 'Rotate for full screen video and pinch zoom';

/** The tip on a screen of its own, as the surfcam page shows it. */
function _renderTip() {
  // A new store for each render, so a flag cleared by one test can't leak into the next.
  const store = createTestStore({ user: { ...initialUserState } });
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => (
        <Provider store={store}>
          <OnboardingTipsFullscreenVideo />
        </Provider>
      ),
    },
    { initialUrl: '/' },
  );
  return { store };
}

const _isTipEnabled = (store: AppStore) =>
  store.getState().user.isOnboardingTipEnabledForFullscreenVideo;

beforeEach(() => {
  // Must come before the render: animations and the button's delay started on real timers would
  // not follow `advanceTimersByTime`.
  jest.useFakeTimers();
  SystemUi.reset();
});
afterEach(() => jest.useRealTimers());

describe('OnboardingTipsFullscreenVideo', () => {
  it('shows the tip with its two pictures and the button', () => {
    const { store } = _renderTip();

    expect(screen.getByText(TIP_TEXT)).toBeTruthy();
    expect(screen.getByText('GOT IT')).toBeTruthy();
    // The query matches each element that carries the prop, at whatever depth, so a name can turn
    // up more than once or be undefined. `arrayContaining` tolerates those extras.
    const icons = screen.UNSAFE_queryAllByProps({ color: 'white' }).map((icon) => icon.props.name);
    expect(icons).toEqual(
      expect.arrayContaining(['phone-rotate-landscape', 'gesture-spread', 'close']),
    );
    expect(_isTipEnabled(store)).toBe(true);
  });

  it.each([
    ['GOT IT', () => fireEvent.press(screen.getByText('GOT IT'))],
    ["the card's close button", () => fireEvent.press(screen.getByTestId('dialog-close-button'))],
  ])('%s closes it and clears the saved flag', (_case, press) => {
    const { store } = _renderTip();
    act(press);
    // The button's press lands 100 ms after its release.
    act(() => jest.advanceTimersByTime(100));

    // The flag clears with the press itself, while the card is still on its way out; leaving takes
    // 250 ms, well within the 1000 ms below.
    expect(_isTipEnabled(store)).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
  });

  it('a tap beside the card does not close it', () => {
    const { store } = _renderTip();
    // The dialog's default is the transparent form, which draws no backdrop, and the layer itself
    // has no press handler.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-layer'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(TIP_TEXT)).toBeTruthy();
    expect(_isTipEnabled(store)).toBe(true);
  });

  it('turning the phone to landscape closes it without a press and clears the flag', () => {
    const { store } = _renderTip();
    act(() => SystemUi.changeScreenSize(LANDSCAPE));

    expect(_isTipEnabled(store)).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(TIP_TEXT)).toBeNull();

    // Back to portrait: the tip does not come back.
    act(() => SystemUi.changeScreenSize(PORTRAIT));
    // Visibility is local state that starts true and is never set back to true, so only a new
    // mount could show the tip again.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
  });

  it('made while the screen is already in landscape, it closes at once', () => {
    // Set before rendering, so landscape is the starting state here and not a change that arrives
    // later.
    SystemUi.screenSize = LANDSCAPE;
    const { store } = _renderTip();
    expect(_isTipEnabled(store)).toBe(false);
  });
});

describe('Modal', () => {
  it('draws nothing while not visible from the start', () => {
    renderWithProviders(
      <Modal>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('keeps drawing while it leaves, then stops', () => {
    const { rerender } = renderWithProviders(
      <Modal visible>
        <Text>inside</Text>
      </Modal>,
    );
    act(() => jest.advanceTimersByTime(1000));
    rerender(
      <Modal visible={false}>
        <Text>inside</Text>
      </Modal>,
    );
    // No time has passed since `visible` went false, so the leaving animation still holds the
    // content; its completion is what removes it.
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('inside')).toBeNull();

    // Showing again after a full leave draws the content in the same render, before any timer
    // runs.
    rerender(
      <Modal visible>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('in the opaque form a tap on the backdrop asks to close', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(
      <Modal visible transparent={false} onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </Modal>,
    );
    // The overlay only reports the tap; hiding remains up to whoever owns `visible`.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the lower 130 of its layer free and lies above the page', () => {
    renderWithProviders(
      <Modal visible>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.getByTestId('modal-layer')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(screen.getByTestId('modal-frame')).toHaveStyle({ paddingBottom: 130 });
  });

  // The columns are top, layer height and expected visible height in a window 844 high. A top of
  // 60 leaves 844 - 60 = 784, which caps 1628; a top of -20 counts as 0, so 900 is cut to 844.
  it.each([
    ['a layer under a 60 high header that runs far below the window', 60, 1628, 784],
    ['a layer that fits', 60, 784, 784],
    ['a layer that starts above the window', -20, 900, 844],
  ])('centres its content in what the window shows of %s', (_case, top, height, visible) => {
    expect(getVisibleHeight(top, height, 844)).toBe(visible);
  });
});
