import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const _twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A local time as `Constants.dateTimeFormat` writes it in `Constants.dateTimeLocale`
 * ("05/03/24 9:07:08 AM"), from the clock's own fields: the store is made
 * while the app loads, before any screen shows, and the date library's
 * locale set-up would cost that start a good part of a second on slow phones.
 */
export function _formatRunStart(time: Date): string {
  const hours = time.getHours();
  const date = [time.getDate(), time.getMonth() + 1, time.getFullYear() % 100].map(_twoDigits);
  const clock = [_twoDigits(time.getMinutes()), _twoDigits(time.getSeconds())];
  return `${date.join('/')} ${hours % 12 || 12}:${clock.join(':')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Made once per run, at its start; the reset returns to it. */
export const initialAppReviewState: AppReviewState = {
  installedAt: _formatRunStart(new Date()),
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
