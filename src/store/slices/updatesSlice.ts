import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UpdateSeverity = 'routine' | 'critical';

export interface UpdatesState {
  isAvailable: boolean;
  isChecking: boolean;
  isFetching: boolean;
  /** ISO text of the end of the last check; empty: none yet. */
  lastCheckedAt: string;
  severity: UpdateSeverity;
  /** Ids of the critical updates this run has reloaded into, so none is reloaded twice. */
  criticalReloadIds: string[];
}

export const initialUpdatesState: UpdatesState = {
  isAvailable: false,
  isChecking: false,
  isFetching: false,
  lastCheckedAt: '',
  severity: 'routine',
  criticalReloadIds: [],
};

export const updatesSlice = createSlice({
  name: 'updates',
  initialState: initialUpdatesState,
  reducers: {
    // Fields left out of the payload keep their values.
    setState: (state, action: PayloadAction<Partial<UpdatesState>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

export const updatesActions = updatesSlice.actions;
export const updatesReducer = updatesSlice.reducer;
