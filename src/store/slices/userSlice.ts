import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getSystemRegionCoords, type RegionCoords } from './getSystemRegionCoords';

export interface UserState {
  /** Token of the signed-in website account; empty: none. */
  apiToken: string;
  coords: RegionCoords;
  createdAt: string;
  email: string;
  isLoading: boolean;
  isOnboardingTipEnabledForFullscreenVideo: boolean;
  isSignedIn: boolean;
  lastUpdatedAt: string;
  uid: string | number;
  username: string;
}

/** Made once per run: `coords` is the point of the device's region at start. */
export const initialUserState: UserState = {
  apiToken: '',
  coords: getSystemRegionCoords(),
  createdAt: '',
  email: '',
  isLoading: false,
  isOnboardingTipEnabledForFullscreenVideo: true,
  isSignedIn: false,
  lastUpdatedAt: '',
  uid: '',
  username: '',
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    /** Merges the given fields; a new `coords` replaces the old one whole. */
    setState: (state, action: PayloadAction<Partial<UserState>>) => ({
      ...state,
      ...action.payload,
    }),
    /** Takes the account's fields of a user record; always ends signed in. */
    signIn: (state, action: PayloadAction<Partial<UserState>>) => ({
      ...state,
      ...action.payload,
      isLoading: false,
      isSignedIn: true,
    }),
    /** A failed sign-in: back to the initial state, keeping the position. */
    authFail: (state) => ({ ...initialUserState, coords: state.coords }),
    /** Back to the initial state, the region's point included. */
    signOut: () => initialUserState,
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;

/** Signed in with a website account: signed in and holding a token. */
export const selectIsSignedInViaWebsite = (state: { user: UserState }): boolean =>
  state.user.isSignedIn && state.user.apiToken !== '';
