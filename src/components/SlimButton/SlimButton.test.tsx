/*
 * Checks the base button by itself: the order of pulse and press, the disabled state, the pressed
 * look, the merging of styles and the choice between text and children. Here the haptics are
 * replaced at `@/lib/haptics`, the module the button imports, so nothing below it runs. State is
 * read from the flattened style of the rendered button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { COLORS } from '@/src/theme';

import { SlimButton } from './SlimButton';

// The factory may run before this file's own constants are set, so it loads the real enum itself.
// Button and assertion then compare against the same `Light` value.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const impactAsync = jest.mocked(Haptics.impactAsync);
const { Light } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

function _style() {
  return StyleSheet.flatten(screen.getByRole('button').props.style) as Record<string, unknown>;
}

// The mock lives as long as the file, so calls from one test would otherwise count in the next.
beforeEach(() => impactAsync.mockClear());

describe('SlimButton', () => {
  it('gives a light pulse, then hands the press event on', () => {
    const calls: string[] = [];
    // `void` drops the number that `push` returns, so the promise resolves to undefined. It
    // applies to one call only; later presses get the default stub again.
    impactAsync.mockImplementationOnce(async () => void calls.push('haptic'));
    const onPress = jest.fn(() => calls.push('press'));
    render(<SlimButton text="Go" onPress={onPress} />);
    const event = { nativeEvent: { id: 'tap' } };

    fireEvent.press(screen.getByRole('button'), event);

    expect(impactAsync).toHaveBeenCalledWith(Light);
    expect(onPress).toHaveBeenCalledWith(event);
    expect(calls).toEqual(['haptic', 'press']);
  });

  it('is half transparent and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<SlimButton text="Go" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // The disabled `Pressable` does not run its press handler, so the pulse is held back together
    // with the callback.
    expect(onPress).not.toHaveBeenCalled();
    expect(impactAsync).not.toHaveBeenCalled();
    expect(_style().opacity).toBe(0.5);
  });

  it('is a white pill 32 high that shrinks while pressed', () => {
    render(<SlimButton text="Go" />);
    expect(_style()).toMatchObject({
      height: 32,
      paddingHorizontal: 10,
      borderRadius: 7,
      backgroundColor: 'white',
      overflow: 'hidden',
    });
    // The scale comes from state that only the press-in and press-out events change, so these are
    // fired by hand around the check.
    fireEvent(screen.getByRole('button'), 'pressIn', {});
    expect(_style().transform).toEqual([{ scale: 0.98 }]);
    fireEvent(screen.getByRole('button'), 'pressOut', {});
    expect(_style().transform).toBeUndefined();
  });

  // An ordinary style list would let the last entry win and give red. The button takes the first
  // entry alone, so teal wins and the red is never applied.
  it.each([
    ['a style', { backgroundColor: 'teal' }, 'teal'],
    [
      'the first style of a list',
      [{ backgroundColor: 'teal' }, { backgroundColor: 'red' }],
      'teal',
    ],
  ])('merges %s over its own', (_case, style, colour) => {
    render(<SlimButton text="Go" style={style} />);
    expect(_style().backgroundColor).toBe(colour);
  });

  it('shows its text in bold upper case, or its children in its place', () => {
    const { rerender } = render(<SlimButton text="Go" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      fontSize: 12,
      color: COLORS.BRAND_TINT,
      textTransform: 'uppercase',
    });
    // `text` stays the same across the rerender, so only the new child can be the reason "Go"
    // disappears.
    rerender(
      <SlimButton text="Go">
        <Text>Custom</Text>
      </SlimButton>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
  });
});
