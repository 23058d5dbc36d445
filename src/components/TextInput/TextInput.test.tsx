/*
 * Renders the input with a real store and checks that its font-scaling cap comes from the global
 * state. The cap is tested as a starting value, after a dispatched change, and against props set
 * by the caller.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';

import { globalActions, initialGlobalState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { TextInput } from './TextInput';

/**
 * Only the multiplier is replaced; the rest of the global state keeps its initial values, so the
 * slice stays complete.
 */
const _render = (ui: ReactElement, maxFontSizeMultiplier = 1) =>
  renderWithProviders(ui, {
    preloadedState: { global: { ...initialGlobalState, maxFontSizeMultiplier } },
  });

describe('TextInput', () => {
  // A cap of 1 keeps the text from growing with the system size, while 1.2 lets it grow by a fifth
  // at most. Scaling itself stays on in both cases.
  it.each([1, 1.2])('scales its text with the system, capped at the setting %p', (cap) => {
    _render(<TextInput testID="input" />, cap);
    expect(screen.getByTestId('input').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: cap,
    });
  });

  it('follows a change of the setting', () => {
    const { store } = _render(<TextInput testID="input" />);
    // `act` applies the rerender that the store change causes before the prop is read again.
    act(() => {
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.4 }));
    });
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.4);
  });

  it("the caller's props win and the reference reaches the platform input", () => {
    // The store holds 1 here, so the 2 found below can only come from the caller. A callable
    // `focus` shows that the reference holds the input itself.
    const ref = createRef<PlatformTextInput>();
    _render(
      <TextInput testID="input" ref={ref} allowFontScaling={false} maxFontSizeMultiplier={2} />,
    );
    expect(screen.getByTestId('input').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 2,
    });
    expect(typeof ref.current?.focus).toBe('function');
    expect(TextInput.displayName).toBe('TextInput');
  });
});
