import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The developer login offered again on the login screen in developer mode. */
export interface DevLogin {
  username: string;
  password: string;
}

export interface GlobalState {
  /** This installation's crash-reporting id; empty until made. */
  crashlyticsId: string;
  devLogin: DevLogin;
  isDevModeAvailable: boolean;
  isDevModeEnabled: boolean;
  isDrawerOpen: boolean;
  isExperimentalModeEnabled: boolean;
  /** ISO text of the last remote-configuration activation; empty: never. */
  lastActivatedRemoteConfigAt: string;
  maxFontSizeMultiplier: number;
}

export const initialGlobalState: GlobalState = {
  crashlyticsId: '',
  devLogin: { username: '', password: '' },
  isDevModeAvailable: false,
  isDevModeEnabled: false,
  isDrawerOpen: false,
  isExperimentalModeEnabled: false,
  lastActivatedRemoteConfigAt: '',
  maxFontSizeMultiplier: 1,
};

export const globalSlice = createSlice({
  name: 'global',
  initialState: initialGlobalState,
  reducers: {
    /** Merges the given fields; a nested object replaces the old one whole. */
    setState: (state, action: PayloadAction<Partial<GlobalState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetState: () => initialGlobalState,
  },
});

export const globalActions = globalSlice.actions;

/** When remote configuration last activated values (ISO text; empty: never). */
export const selectLastActivatedRemoteConfigAt = (state: { global: GlobalState }): string =>
  state.global.lastActivatedRemoteConfigAt;
export const globalReducer = globalSlice.reducer;
