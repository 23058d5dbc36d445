/*
 * Drives both buttons through simulated presses while time, haptics and link opening are under the
 * test's control. A press goes through `_pressAndWait`, which also runs the delay before the
 * button acts, so the assertions after it see the finished result. The haptics mock and the
 * linking fake are shared by the tests, and the setup clears what earlier presses left in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';

import { linkingFake } from '@/lib/linking/fake';

import { SubtleButton } from '../SubtleButton';
import { ActionButton } from './ActionButton';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Code importing `@/lib/linking` gets the same module as the `linkingFake` import above, so what
// the button opens shows up in `linkingFake.opened`.
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
// Only `impactAsync` is replaced; the spread keeps the real `ImpactFeedbackStyle`, which the
// assertions compare against.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impactAsync = jest.mocked(ExpoHaptics.impactAsync);

/**
 * Releasing alone is not enough: `PressableScale` hands the press on from a 100 ms timer.
 * Advancing by exactly that much fires it, and `act` applies the resulting React updates.
 */
function _pressAndWait(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but leaves the mock's implementation alone.
  impactAsync.mockClear();
  linkingFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActionButton', () => {
  it('shows its default text and icon; an empty or false icon shows none', () => {
    const view = render(<ActionButton />);
    expect(screen.getByText('Text Here')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'angle-right' }).length).toBeGreaterThan(0);
    view.rerender(<ActionButton icon={false} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'angle-right' })).toHaveLength(0);
    view.rerender(<ActionButton icon="" />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'angle-right' })).toHaveLength(0);
  });

  it('gives a medium haptic and then calls onPress', () => {
    const order: string[] = [];
    // Both callbacks push to one array, so the assertion proves their order and not merely that
    // both ran.
    impactAsync.mockImplementation(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    render(<ActionButton text="Go" onPress={() => order.push('press')} />);
    _pressAndWait('Go');
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Medium);
    expect(order).toEqual(['haptic', 'press']);
  });

  it.each([
    ['opens a web address', 'https://example.org/page', ['https://example.org/page']],
    ['refuses an address that is neither web nor mail', 'javascript:alert(1)', []],
  ])(
    'with a url %s through the app opener, and neither gives a haptic nor calls onPress',
    async (_case, url, opened) => {
      const onPress = jest.fn();
      render(<ActionButton text="Site" url={url} onPress={onPress} />);
      _pressAndWait('Site');
      // The button does not await `openUrl`, so this empty async `act` lets pending promise work
      // settle before `opened` is read.
      await act(async () => {});
      expect(linkingFake.opened).toEqual(opened);
      expect(impactAsync).not.toHaveBeenCalled();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it.each([
    { disabled: true, isDisabled: false },
    { disabled: false, isDisabled: true },
  ])('ignores presses with %p', (flags) => {
    const onPress = jest.fn();
    render(<ActionButton text="No" onPress={onPress} {...flags} />);
    _pressAndWait('No');
    expect(onPress).not.toHaveBeenCalled();
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('keeps working when the haptics service fails', () => {
    // The press handler does not wait for the haptic, so a rejected promise must not keep
    // `onPress` from running.
    impactAsync.mockRejectedValue(new Error('no vibrator'));
    const onPress = jest.fn();
    render(<ActionButton text="Go" onPress={onPress} />);
    _pressAndWait('Go');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SubtleButton', () => {
  it('presses like an ActionButton and honours isDisabled', () => {
    const onPress = jest.fn();
    const view = render(<SubtleButton text="Add" onPress={onPress} />);
    _pressAndWait('Add');
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Medium);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 means the second press was
    // ignored.
    view.rerender(<SubtleButton text="Add" onPress={onPress} isDisabled />);
    _pressAndWait('Add');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
