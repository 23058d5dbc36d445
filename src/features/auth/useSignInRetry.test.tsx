/*
 * Mounts the hook over a test store and counts how often it asks for the sign-in again when the
 * network or the foreground returns. Both triggers are simulated, through a fake network status
 * and through the app state listeners the hook registered. The retry itself is a stub that leaves
 * the store alone, so a pending sign-in stays pending until a test changes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { NetworkStatus } from '@/lib/network/fake';
import type { AppStore } from '@/src/store';
import { initialUserState, userActions } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { retrySignInThunk } from './authStartThunk';
import { useSignInRetry } from './useSignInRetry';

jest.mock('@/lib/network', () => require('@/lib/network/fake'));
jest.mock('./authStartThunk', () => ({
  retrySignInThunk: jest.fn(() => () => Promise.resolve()),
}));

const _retries = () => jest.mocked(retrySignInThunk).mock.calls.length;

function _mount(store: AppStore, isEnabled = true) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook((enabled: boolean) => useSignInRetry(enabled), {
    wrapper,
    initialProps: isEnabled,
  });
}

function _pendingStore(): AppStore {
  return createTestStore({ user: { ...initialUserState, apiToken: 'tok', isSignedIn: false } });
}

/**
 * Sets the current value and also calls the listeners registered since the last `mockClear`, so
 * code that reads the status and code that listens agree.
 */
function _setAppState(status: AppStateStatus) {
  (AppState as { currentState: string }).currentState = status;
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, l]) => l);
  act(() => listeners.forEach((listener) => listener(status)));
}

/**
 * The offline report has to come first: going online counts as a return after a report of no
 * network, not after an unknown state.
 */
function _networkReturns() {
  act(() => NetworkStatus.report({ isConnected: false, isInternetReachable: false }));
  act(() => NetworkStatus.report({ isConnected: true, isInternetReachable: true }));
}

/**
 * Each status gets its own `act`, so the hook renders with `background` before `active`; in one
 * batch the change could go unseen.
 */
function _foregroundReturns() {
  _setAppState('background');
  _setAppState('active');
}

beforeEach(() => {
  jest.mocked(retrySignInThunk).mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
  (AppState as { currentState: string }).currentState = 'active';
  NetworkStatus.reset();
});

describe('useSignInRetry', () => {
  it.each([
    ['the network comes back', _networkReturns],
    ['the app returns to the foreground', _foregroundReturns],
  ])('tries the pending sign-in again each time %s', async (_name, trigger) => {
    _mount(_pendingStore());
    await act(() => Promise.resolve());
    // Mounting while already active is not a return, so nothing has been tried yet.
    expect(_retries()).toBe(0);
    trigger();
    expect(_retries()).toBe(1);
    trigger();
    expect(_retries()).toBe(2);
  });

  it('tries nothing before the start-up sign-in had its turn, nor once the sign-in went through', async () => {
    const store = _pendingStore();
    const { rerender } = _mount(store, false);
    await act(() => Promise.resolve());
    _networkReturns();
    _foregroundReturns();
    expect(_retries()).toBe(0);

    // Enabling gives the hook a new retry callback and runs its foreground effect again, but the
    // status was `active` before too, so this alone tries nothing.
    rerender(true);
    await act(() => Promise.resolve());
    // Ends the pending state with the token still held, which must stop both triggers.
    act(() => store.dispatch(userActions.signIn({ apiToken: 'tok' })));
    _networkReturns();
    _foregroundReturns();
    expect(_retries()).toBe(0);
  });

  it('tries nothing without a held token', async () => {
    _mount(createTestStore());
    await act(() => Promise.resolve());
    _networkReturns();
    _foregroundReturns();
    expect(_retries()).toBe(0);
  });
});
