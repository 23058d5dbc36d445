import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Alert } from '@/lib/alert/fake';
import { Analytics } from '@/lib/Analytics';
import type { AppStore } from '@/src/store';
import { globalActions, initialGlobalState, userActions } from '@/src/store/slices';
import { createTestStore, renderWithProviders } from '@/test/utils';

import { routeAuthorisedUser } from '../routeAuthorisedUser';
import { signInThunk } from '../signInThunk';
import { WebsiteLogin } from './WebsiteLogin';
import { WebsiteLoginForm } from './WebsiteLoginForm';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The form and the tests get the same fake module, so `Alert.shown` holds what the form has
// raised.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('../signInThunk', () => ({ signInThunk: jest.fn() }));
jest.mock('../routeAuthorisedUser', () => ({ routeAuthorisedUser: jest.fn() }));
/**
 * Looked up at each call, so a test can take the focus away while a sign-in is still open;
 * changing it renders nothing by itself.
 */
let mockIsFocused = true;
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useNavigation: () => ({ isFocused: () => mockIsFocused }),
  useIsFocused: () => mockIsFocused,
}));

const _signIn = jest.mocked(signInThunk);
/** Settles the sign-in started last. */
let finishSignIn: (isSignedIn: boolean) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  Alert.reset();
  mockIsFocused = true;
  // A reset drops the implementation as well as the calls, so it is installed anew below; the bare
  // mock would give the store undefined to dispatch.
  _signIn.mockReset();
  jest.mocked(routeAuthorisedUser).mockClear();
  _signIn.mockImplementation(
    () => () =>
      new Promise<boolean>((resolve) => {
        finishSignIn = resolve;
      }),
  );
});

afterEach(() => jest.useRealTimers());

const _username = () => screen.getByTestId('website-login-username');
const _password = () => screen.getByTestId('website-login-password');

/** Presses "LOG IN" (its press lands once the button has sprung back). */
async function _pressLogIn() {
  fireEvent.press(screen.getByTestId('website-login-submit'));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

function _store(global: Partial<typeof initialGlobalState> = {}): AppStore {
  return createTestStore({ global: { ...initialGlobalState, ...global } });
}

describe('WebsiteLoginForm', () => {
  it.each([
    ['', '', 'Please enter your username / email and password.'],
    ['', 'secret', 'Please enter your username / email.'],
    ['kai', '', 'Please enter your password.'],
  ])(
    'stops an incomplete form (%j, %j) before any request',
    async (username, password, message) => {
      renderWithProviders(<WebsiteLoginForm />);
      fireEvent.changeText(_username(), username);
      fireEvent.changeText(_password(), password);
      await _pressLogIn();
      // Comparing the whole list also proves that a single alert is shown, not one for each empty
      // field.
      expect(Alert.shown).toEqual([expect.objectContaining({ title: 'Incomplete', message })]);
      expect(_signIn).not.toHaveBeenCalled();
    },
  );

  it('signs in with the texts as typed, blanks counting as filled, from the return key too', async () => {
    renderWithProviders(<WebsiteLoginForm />);
    fireEvent.changeText(_username(), '   ');
    fireEvent.changeText(_password(), ' pw ');
    fireEvent(_password(), 'submitEditing');
    // No clock is advanced: the return key reaches the sign-in without the button's delay.
    await act(() => Promise.resolve());
    expect(_signIn).toHaveBeenCalledWith({ username: '   ', password: ' pw ' });
  });

  it('locks while signing in and unlocks after a failure with the texts and the password state kept', async () => {
    renderWithProviders(<WebsiteLoginForm />);
    fireEvent.changeText(_username(), 'kai');
    fireEvent.changeText(_password(), 'wrong');
    fireEvent.press(screen.getByTestId('button-toggle-password'));
    expect(_password().props.secureTextEntry).toBe(false);
    await _pressLogIn();

    expect(_username().props.editable).toBe(false);
    expect(screen.getByTestId('button-big-white-spinner')).toBeTruthy();
    // One sign-in at a time.
    fireEvent(_password(), 'submitEditing');
    // The submit above comes while the first promise is still open; the count would be 2 if the
    // return key got past the lock.
    expect(_signIn).toHaveBeenCalledTimes(1);

    await act(async () => finishSignIn(false));
    expect(_username().props.editable).toBe(true);
    expect(_username().props.value).toBe('kai');
    expect(_password().props).toMatchObject({ value: 'wrong', secureTextEntry: false });
    expect(screen.queryByTestId('button-big-white-spinner')).toBeNull();
  });

  it.each([
    ['after a success', true, true],
    ['when the screen lost the focus', false, false],
  ])('stays locked %s', async (_name, result, isFocused) => {
    renderWithProviders(<WebsiteLoginForm />);
    fireEvent.changeText(_username(), 'kai');
    fireEvent.changeText(_password(), 'pw');
    await _pressLogIn();
    // The focus goes after the press and before the answer, so the second row's failure reaches a
    // screen no longer in front. A failure with the focus kept unlocks the form, as the test above
    // shows.
    mockIsFocused = isFocused;
    await act(async () => finishSignIn(result));
    expect(_username().props.editable).toBe(false);
  });

  it('fills in the developer login while developer mode is on and empties the fields when it goes off', () => {
    const store = _store({ devLogin: { username: 'ana-coralfin-dev', password: 'dev-pw' } });
    renderWithProviders(<WebsiteLoginForm />, { store });
    // A developer login in the store is not enough; the fields stay empty until the mode is
    // switched on.
    expect(_username().props.value).toBe('');

    act(() => store.dispatch(globalActions.setState({ isDevModeEnabled: true })));
    expect(_username().props.value).toBe('ana-coralfin-dev');
    expect(_password().props.value).toBe('dev-pw');

    act(() => store.dispatch(globalActions.setState({ isDevModeEnabled: false })));
    expect(_username().props.value).toBe('');
    expect(_password().props.value).toBe('');
  });

  it('reports focus while either field has it, with no gap when moving between them', () => {
    const onFocus = jest.fn();
    const { unmount } = renderWithProviders(<WebsiteLoginForm onFocus={onFocus} />);
    onFocus.mockClear();

    fireEvent(_username(), 'focus');
    // Gaining focus gives two reports, false and then true, so a listener has to go by the latest
    // one.
    expect(onFocus.mock.calls).toEqual([[false], [true]]);
    onFocus.mockClear();

    fireEvent(_username(), 'blur');
    fireEvent(_password(), 'focus');
    // The blur alone would lead to false after 100 ms; the focus that follows it within that time
    // keeps the last report at true.
    act(() => jest.advanceTimersByTime(100));
    expect(onFocus.mock.calls.at(-1)).toEqual([true]);

    fireEvent(_password(), 'blur');
    act(() => jest.advanceTimersByTime(99));
    expect(onFocus.mock.calls.at(-1)).toEqual([true]);
    act(() => jest.advanceTimersByTime(1));
    expect(onFocus.mock.calls.at(-1)).toEqual([false]);

    onFocus.mockClear();
    unmount();
    // Unmounting reports false once more, even though false was already the last report.
    expect(onFocus.mock.calls).toEqual([[false]]);
  });

  it('opens the password reset from "Forgot password?" and tells analytics', () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
    renderWithProviders(<WebsiteLoginForm />);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(logEvent).toHaveBeenCalledWith('forgot_password', { method: 'Forgot Password Button' });
    expect(router.navigate).toHaveBeenCalledWith('/forgot-password');
  });
});

describe('WebsiteLogin', () => {
  it('shows the social row only in developer mode, whose buttons only say they are not hooked up', () => {
    const store = _store();
    renderWithProviders(<WebsiteLogin />, { store });
    expect(screen.getByText('Website Login')).toBeTruthy();
    expect(screen.queryByText('Or continue with')).toBeNull();

    act(() => store.dispatch(globalActions.setState({ isDevModeEnabled: true })));
    // These buttons raise their alert right in the press handler, so no clock is advanced here,
    // unlike with the login button.
    for (const label of ['Continue with Google', 'Continue with Facebook', 'Continue with Apple']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(Alert.shown.map((a) => [a.title, a.message])).toEqual(
      Array(3).fill(['Dev Only', 'This feature is not currently hooked up.']),
    );
    expect(_signIn).not.toHaveBeenCalled();
  });

  it.each([
    ["a held token's sign-in that goes through while the form shows", false, 1],
    ["the form's own sign-in, whose task routes the user itself", true, 0],
  ])('after %s, routes the user home itself %i time(s)', async (_name, isOwn, routed) => {
    const { store } = renderWithProviders(<WebsiteLoginForm />);
    if (isOwn) {
      fireEvent.changeText(_username(), 'kai');
      fireEvent.changeText(_password(), 'pw');
      await _pressLogIn();
    }
    await act(async () => {
      // Signs the store in directly, as the mocked thunk never touches it. In the second row the
      // form's own sign-in is still open at this point, and the form is expected to leave the
      // routing to it: 0 calls, against 1 when the form was idle.
      store.dispatch(userActions.signIn({ apiToken: 'tok-kai' }));
    });
    expect(routeAuthorisedUser).toHaveBeenCalledTimes(routed);
  });
});
