/*
 * Checks when the pill appears, which content it prefers and how its styles combine. Each render
 * sits under a Redux `Provider`, because the pill reads the developer mode flag from the `global`
 * slice. The flag is fixed when a store is made, so changing it takes a new store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AtomsState } from '../localState';
import { DevPill } from './DevPill';

function _renderWithDevMode(isDevModeEnabled: boolean, element: ReactElement) {
  const global: AtomsState['global'] = { isDevModeEnabled, maxFontSizeMultiplier: 1 };
  // The reducer hands back its state for whatever action comes, so the preset `global` value holds
  // for the whole test.
  const store = configureStore({ reducer: { global: (state = global) => state } });
  return render(<Provider store={store}>{element}</Provider>);
}

describe('DevPill', () => {
  it.each([
    <DevPill key="text" text="debug" />,
    <DevPill key="children">child</DevPill>,
    <DevPill key="floating" text="x" isFloating color="red" />,
  ])('renders nothing while developer mode is off (%#)', (element) => {
    _renderWithDevMode(false, element);
    // The provider adds no host element of its own, so a null tree means the pill drew nothing at
    // all.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows its children instead of its text', () => {
    _renderWithDevMode(
      true,
      <DevPill text="the text">
        <Text>the child</Text>
      </DevPill>,
    );
    expect(screen.getByText('the child')).toBeTruthy();
    expect(screen.queryByText('the text')).toBeNull();
  });

  it('shows its text when the children are empty', () => {
    // An empty string is still a child to React, so this covers the explicit check for `''` in
    // `_hasContent`.
    _renderWithDevMode(true, <DevPill text="the text">{''}</DevPill>);
    expect(screen.getByText('the text')).toBeTruthy();
  });

  it('is yellow by default and floats at the top right when asked', () => {
    const view = _renderWithDevMode(true, <DevPill text="x" />);
    expect(screen.getByTestId('dev-pill')).toHaveStyle({ backgroundColor: 'yellow' });
    expect(screen.getByTestId('dev-pill')).not.toHaveStyle({ position: 'absolute' });

    // This store holds only the flag, which is all the pill selects. The caller's `right: 12`
    // replaces the floating style's `right: 0`, while `top: 5` stays.
    view.rerender(
      <Provider store={configureStore({ reducer: { global: () => ({ isDevModeEnabled: true }) } })}>
        <DevPill text="x" isFloating color="red" style={{ right: 12 }} />
      </Provider>,
    );
    expect(screen.getByTestId('dev-pill')).toHaveStyle({
      backgroundColor: 'red',
      position: 'absolute',
      top: 5,
      right: 12,
    });
  });
});
