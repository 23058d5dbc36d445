/*
 * Checks how the user reducer merges fields, signs in and resets, and when a user counts as signed
 * in through the website. Cases pass a state and an action straight to the reducer, without a
 * store. The device region is mocked because the initial state takes its coordinates while the
 * slice module loads, so the expected point has to be settled by then.
 */
import {
  initialUserState,
  selectIsSignedInViaWebsite,
  userActions,
  userReducer,
  type UserState,
} from './userSlice';

jest.mock('@/lib/device', () => ({ getLocaleRegionCode: () => 'GB' }));

const _GB_POINT = { latitude: '51.03209', longitude: '-2.68715', regionCode: 'GB' };
/**
 * Differs from the region point in every field, so a reset and a kept position cannot be confused.
 */
const _DEVICE_POSITION = { latitude: '-33.7', longitude: '151.3', regionCode: 'AU' };

/**
 * Sets the coordinates first; the sign-in payload carries none, so they survive its merge.
 */
function _signedInAt(coords: UserState['coords']): UserState {
  return userReducer(
    userReducer(initialUserState, userActions.setState({ coords })),
    userActions.signIn({ apiToken: 'tok', email: 'a@b.c', uid: 7, username: 'sam' }),
  );
}

describe('user slice', () => {
  it('starts at the point of the device region', () => {
    expect(initialUserState.coords).toEqual(_GB_POINT);
  });

  it('setState with coords lacking regionCode drops the old regionCode', () => {
    const state = userReducer(
      initialUserState,
      userActions.setState({ coords: { latitude: '1', longitude: '2' } }),
    );
    // A field-by-field merge would leave 'GB' beside the new latitude and longitude.
    expect(state.coords).toEqual({ latitude: '1', longitude: '2' });
  });

  it.each([
    ['an empty payload', {}],
    ['the account fields', { apiToken: 't', username: 'sam', uid: 'u1' }],
    ['flags that say otherwise', { isLoading: true, isSignedIn: false }],
  ])('signIn with %s ends loaded and signed in', (_what, payload) => {
    const state = userReducer(
      { ...initialUserState, isLoading: true },
      userActions.signIn(payload as Partial<UserState>),
    );
    // The payload is spread first here as in the reducer, so the fixed flags win over the third
    // row's opposite ones.
    expect(state).toMatchObject({ ...payload, isLoading: false, isSignedIn: true });
  });

  it('signOut empties the account and puts coords back to the region point', () => {
    const state = userReducer(_signedInAt(_DEVICE_POSITION), userActions.signOut());
    expect(state).toEqual(initialUserState);
    expect(state.coords).toEqual(_GB_POINT);
  });

  it('authFail empties the account but keeps the device position', () => {
    const state = userReducer(_signedInAt(_DEVICE_POSITION), userActions.authFail());
    expect(state).toEqual({ ...initialUserState, coords: _DEVICE_POSITION });
  });

  it.each([
    [true, 'tok', true],
    [true, '', false],
    [false, 'tok', false],
  ])('signed in %s with token %j counts as via website: %s', (isSignedIn, apiToken, expected) => {
    const user = { ...initialUserState, isSignedIn, apiToken };
    expect(selectIsSignedInViaWebsite({ user })).toBe(expected);
  });
});
