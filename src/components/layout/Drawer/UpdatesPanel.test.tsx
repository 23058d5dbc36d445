/*
 * Checks when the offer of an update appears and when its button takes a press. The panel is
 * rendered through `DrawerDefaultUpdates` with a preloaded `updates` state, and the install thunk
 * is mocked, so the tests count requests to install and nothing is downloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyUpdateThunk } from '@/src/store/updates';
import { initialUpdatesState, updatesActions, type UpdatesState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DrawerDefaultUpdates } from './DrawerDefaultUpdates';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock returns a function, as a thunk creator does, so the store can dispatch the result. It
// never touches the state, which is why the download test sets `isFetching` itself.
jest.mock('@/src/store/updates', () => ({
  applyUpdateThunk: jest.fn(() => () => Promise.resolve()),
}));

/**
 * The given fields are laid over the initial state, so `{}` stands for the case in which no update
 * was found.
 */
function _render(updates: Partial<UpdatesState>) {
  return renderWithProviders(<DrawerDefaultUpdates />, {
    preloadedState: { updates: { ...initialUpdatesState, ...updates } },
  });
}

function _press(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(applyUpdateThunk).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UpdatesPanel', () => {
  it.each<[string, Partial<UpdatesState>]>([
    ['no update was found', {}],
    // A critical update is installed at once, without asking.
    ['the update found is critical', { isAvailable: true, severity: 'critical' }],
  ])('is absent when %s', (_case, updates) => {
    _render(updates);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('offers a routine update and installs it on a press', () => {
    _render({ isAvailable: true, severity: 'routine' });
    expect(screen.getByText('Update Available')).toBeTruthy();
    _press('Install Now');
    expect(applyUpdateThunk).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the download runs', () => {
    const { store } = _render({ isAvailable: true });
    act(() => {
      store.dispatch(updatesActions.setState({ isFetching: true }));
    });
    expect(screen.queryByText('Install Now')).toBeNull();
    // The label has changed but the button is still there, now disabled, so the press must not
    // reach its handler.
    _press('Installing...');
    expect(applyUpdateThunk).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(updatesActions.setState({ isFetching: false }));
    });
    // Once `isFetching` drops while the update is still available, the button must work again.
    _press('Install Now');
    expect(applyUpdateThunk).toHaveBeenCalledTimes(1);
  });
});
