/*
 * Drives `ButtonSlim` through the `SlimButton` it wraps and checks presses, the disabled state,
 * styles and content. The haptics are replaced at `expo-haptics`, one level below the app's own
 * `@/lib/haptics`, so a press runs through that module as well. Styles are read from the rendered
 * button after flattening, which shows the values that win rather than the list they came from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';

import { ButtonSlim } from './ButtonSlim';

// The other exports stay real, since `ImpactFeedbackStyle.Light` is needed both by the press and
// by the assertion. The stub returns a promise, as the real call does.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impactAsync = jest.mocked(ExpoHaptics.impactAsync);

function _buttonStyle() {
  // Entries that are `false`, such as the pressed style of a button at rest, vanish in the
  // flattening, which is why `transform` is then undefined.
  return StyleSheet.flatten(screen.getByRole('button').props.style) as Record<string, unknown>;
}

// Clears the recorded calls but keeps the stub's implementation; without it the disabled test
// would still see the pulse of an earlier press.
beforeEach(() => impactAsync.mockClear());

describe('ButtonSlim', () => {
  it('gives a light pulse, then calls onPress with the press event', () => {
    const calls: string[] = [];
    // Both callbacks write to one list, so the order of pulse and press can be compared; two
    // separate mocks would only show that each ran.
    impactAsync.mockImplementationOnce(() => {
      calls.push('haptic');
      return Promise.resolve();
    });
    const onPress = jest.fn(() => calls.push('press'));
    render(<ButtonSlim text="Go" onPress={onPress} />);
    const event = { nativeEvent: { id: 'tap' } };

    fireEvent.press(screen.getByRole('button'), event);

    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    expect(onPress).toHaveBeenCalledWith(event);
    expect(calls).toEqual(['haptic', 'press']);
  });

  it('is faded and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ButtonSlim text="Go" isDisabled onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));

    expect(screen.getByRole('button')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
    expect(impactAsync).not.toHaveBeenCalled();
    expect(_buttonStyle().opacity).toBe(0.5);
  });

  it('shrinks to 98% while pressed and merges the caller’s style over its own', () => {
    // The yellow replaces the white of `SlimButton`, while height and radius, which the caller
    // leaves alone, stay.
    render(<ButtonSlim text="Go" style={{ backgroundColor: 'yellow' }} />);
    expect(_buttonStyle()).toMatchObject({
      height: 32,
      borderRadius: 7,
      backgroundColor: 'yellow',
    });
    expect(_buttonStyle().transform).toBeUndefined();

    fireEvent(screen.getByRole('button'), 'pressIn', {});
    expect(_buttonStyle().transform).toEqual([{ scale: 0.98 }]);
    fireEvent(screen.getByRole('button'), 'pressOut', {});
    expect(_buttonStyle().transform).toBeUndefined();
  });

  it.each([
    ['its text in bold red capitals', undefined, 'Go'],
    ['its children in place of the text', <Text key="c">Custom</Text>, 'Custom'],
  ])('shows %s', (_case, children, shown) => {
    // `text` is given in both cases, so finding no "Go" beside the custom child proves that
    // children replace the text and are not added to it.
    render(<ButtonSlim text="Go">{children}</ButtonSlim>);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    if (!children) {
      expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
        color: 'red',
        fontSize: 12,
        fontFamily: 'Montserrat-Bold',
        textTransform: 'uppercase',
      });
    } else {
      expect(screen.queryByText('Go')).toBeNull();
    }
  });
});
