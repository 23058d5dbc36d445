import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

/** Constants of the review rule. */
export const Constants = {
  /** Day/month/two-digit year, 12-hour clock without a leading zero, and the day-half marker. */
  dateTimeFormat: 'dd/MM/yy h:mm:ss a',
  /** Review times are written in one fixed locale, so a change of language keeps them readable. */
  dateTimeLocale: 'en-US',
  requestReviewDelayMillis: 3000,
} as const;

export interface AppReviewState {
  /** When the run that made this state started, in `Constants.dateTimeFormat`. */
  installedAt: string;
  /** When a review was last requested, in the same format; empty: never. */
  lastReviewRequestAt: string;
  totalSessionsInNewReviewCycle: number;
}

/** Made once per run, at its start; the reset returns to it. */
export const initialAppReviewState: AppReviewState = {
  installedAt: DateTime.now()
    .setLocale(Constants.dateTimeLocale)
    .toFormat(Constants.dateTimeFormat),
  lastReviewRequestAt: '',
  totalSessionsInNewReviewCycle: 0,
};

export const appReviewSlice = createSlice({
  name: 'appReview',
  initialState: initialAppReviewState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<AppReviewState>>) => ({
      ...state,
      ...action.payload,
    }),
    resetState: () => initialAppReviewState,
  },
});

export const appReviewActions = appReviewSlice.actions;
export const appReviewReducer = appReviewSlice.reducer;
