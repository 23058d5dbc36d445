/*
 * Renders SearchScreen as the only route of a small router, with a store that holds one favourite
 * or none. The number of favourites decides between autofocus and the hint, and focus events on
 * the input then change the hint's opacity.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LOCATION, makeRouterStore } from '@/src/components/layout/MainLayout/testing';

import { SearchScreen } from './SearchScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Adds the one hook on top of the library's own mock; the rest of that mock stays in use.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

// The platform input's stand-in shares these methods between all its instances.
const _inputMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { focus: jest.Mock; blur: jest.Mock };

/**
 * Time is faked under the router's test kit. Even 0 ms matters: it runs timers that are already
 * due and settles pending promises, inside act so that state updates are applied.
 */
async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function _render({ hasFavourite }: { hasFavourite: boolean }) {
  const store = makeRouterStore({ favForecastLocationIds: hasFavourite ? [LOCATION.id] : [] });
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      index: () => <SearchScreen />,
    },
    { initialUrl: '/' },
  );
}

/**
 * A function, so that each call reads the current render. The style is an array, and flattening it
 * yields the opacity in effect.
 */
const _hintOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('search-onboarding-detail').props.style).opacity;

beforeEach(() => jest.clearAllMocks());

describe('SearchScreen', () => {
  it('with favourites: no hint, and the keyboard opens on the next turn', async () => {
    _render({ hasFavourite: true });
    expect(screen.queryByTestId('search-onboarding-detail')).toBeNull();
    // Checked before any time passes, which shows that focus comes from a deferred step and not
    // from the render itself.
    expect(_inputMethods.focus).not.toHaveBeenCalled();
    await _wait(0);
    expect(_inputMethods.focus).toHaveBeenCalledTimes(1);
  });

  it('without favourites: the hint at full opacity, at 40 % while the box has focus, no autofocus', async () => {
    _render({ hasFavourite: false });
    await _wait(0);
    expect(_inputMethods.focus).not.toHaveBeenCalled();
    expect(_hintOpacity()).toBe(1);
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(_hintOpacity()).toBe(0.4);
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(_hintOpacity()).toBe(1);
  });

  // The shorter side counts and 320 itself is still narrow: 568 by 320 gives the long tail, 321 by
  // 700 the short one.
  it.each([
    [{ width: 320, height: 568 }, '--->'],
    [{ width: 568, height: 320 }, '--->'],
    [{ width: 321, height: 700 }, '->'],
    [{ width: 412, height: 915 }, '->'],
  ])('the hint tail on a screen of %p is %p', (size, tail) => {
    const screenSize = { ...size, scale: 2, fontScale: 1 };
    // Must be in place before the render, because the hint reads the size while rendering. It
    // answers every Dimensions.get call alike until restored.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(screenSize);
    _render({ hasFavourite: false });
    expect(screen.getByTestId('search-onboarding-tail').props.children).toBe(tail);
    get.mockRestore();
  });
});
