import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Crashlytics } from '@/lib/Crashlytics';
import { Haptics } from '@/lib/haptics';
import { renderWithProviders } from '@/test/utils';

import { LoginScreen } from '../LoginScreen';
import { routeAuthorisedUser } from '../routeAuthorisedUser';
import { ButtonBigWhite } from './ButtonBigWhite';
import { GradientDivider } from './GradientDivider';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
  useIsFocused: () => true,
}));
// The search box stands in as a field that reports its focus.
jest.mock('@/src/features/search', () => {
  // Jest lifts this factory above the imports, so it fetches its component itself rather than use
  // an imported one.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    Search: ({ onFocus }: { onFocus: (isFocused: boolean) => void }) => (
      <MockPressable
        testID="search-stand-in"
        onPress={() => onFocus(true)}
        onLongPress={() => onFocus(false)}
      />
    ),
  };
});
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
/**
 * Read at each render, not when the mock is set up, so a test can make the gradient throw by
 * setting it first. The name has to start with "mock" for Jest to let a lifted factory refer to
 * it.
 */
let mockGradientFails = false;
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LinearGradient: (props: object) => {
      if (mockGradientFails) throw new Error('no gradients today');
      return <View {...props} />;
    },
  };
});

beforeEach(() => {
  // Clearing forgets calls but keeps return values, so `canGoBack` is set again below; otherwise a
  // true left by one test would reach the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockGradientFails = false;
  jest.mocked(router.canGoBack).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Given up front, because the provider holds its children back until it knows the insets, and no
 * native side reports them here.
 */
const _METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function _renderLoginScreen() {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={_METRICS}>
      <LoginScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Presses and then runs 100 ms, since the button calls its handler after a delay; the async timer
 * call also lets promises settle in between.
 */
async function _press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('LoginScreen', () => {
  it('hides the logo and the login choices and stops scrolling while the search has focus', async () => {
    _renderLoginScreen();
    // The first effects settle: the navigation bar's type and the icons' font come in.
    await act(async () => {});
    expect(screen.getByTestId('login-bottom')).toBeTruthy();
    expect(screen.getByTestId('login-scroll').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('login-scroll').props.keyboardShouldPersistTaps).toBe('handled');

    fireEvent.press(screen.getByTestId('search-stand-in'));
    expect(screen.queryByTestId('login-bottom')).toBeNull();
    expect(screen.getByTestId('login-scroll').props).toMatchObject({
      scrollEnabled: false,
      keyboardShouldPersistTaps: 'always',
    });
    // Lets the logo's shrinking run out before its animated size is read.
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(screen.getByTestId('login-logo'))).toMatchObject({
      width: 0,
      height: 0,
      marginBottom: 0,
    });

    // A tap beside the search dismisses the keyboard; the field's blur then reports false.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('login-dismiss-layer'));
    expect(dismiss).toHaveBeenCalled();
    fireEvent(screen.getByTestId('search-stand-in'), 'longPress');
    expect(screen.getByTestId('login-bottom')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(screen.getByTestId('login-logo'))).toMatchObject({
      width: 90,
      height: 60,
    });
  });

  it('opens the website login from its button, with a medium haptic', async () => {
    _renderLoginScreen();
    expect(screen.getByText(/WEBSITE LOGIN$/)).toBeTruthy();
    await _press('login-website-button');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(router.navigate).toHaveBeenCalledWith('/website-login');
  });
});

describe('ButtonBigWhite', () => {
  it('reads "BUTTON TEXT" without a name and keeps an invisible icon place without an icon', () => {
    renderWithProviders(<ButtonBigWhite />);
    expect(screen.getByText('\u00a0 BUTTON TEXT')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('button-big-white-icon').props.style),
    ).toMatchObject({ opacity: 0 });
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonBigWhite testID="b" name="GO" iconName="home" isDisabled onPress={onPress} />,
    );
    // Waits out the same 100 ms as a working press, so a handler called late would be caught too.
    await _press('b');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GradientDivider', () => {
  it('draws nothing and reports the crash when the shading fails, the screen around it staying', () => {
    const log = jest.spyOn(Crashlytics, 'log').mockImplementation(() => undefined);
    const record = jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => undefined);
    // React prints an error caught by a boundary to the console; this keeps the expected one out
    // of the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockGradientFails = true;
    renderWithProviders(
      <>
        <Text>around</Text>
        <GradientDivider />
      </>,
    );
    expect(screen.getByText('around')).toBeTruthy();
    expect(screen.queryByTestId('gradient-divider')).toBeNull();
    expect(log).toHaveBeenCalledWith('GradientDivider crash: no gradients today');
    expect(record).toHaveBeenCalledWith('GradientDivider crash: no gradients today');
  });
});

describe('routeAuthorisedUser', () => {
  it.each([
    ['goes back, then home', true, 1],
    ['only replaces the route with nothing to go back to', false, 0],
  ])('%s 100 ms later', (_name, canGoBack, backs) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    routeAuthorisedUser();
    // The step back is expected at once, and only when there is something to go back to; the
    // replace comes at exactly 100 ms, so not after 99 but after 1 more.
    expect(router.back).toHaveBeenCalledTimes(backs);
    jest.advanceTimersByTime(99);
    expect(router.replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(router.replace).toHaveBeenCalledWith('/(main)/(home)');
  });
});
