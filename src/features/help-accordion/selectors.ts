/*
 * Plain reads from the store's global and user state, with nothing derived or cached here.
 */
import type { RootState } from '@/src/store';

export const selectMaxFontSizeMultiplier = (state: RootState): number =>
  state.global.maxFontSizeMultiplier;

export const selectCrashlyticsId = (state: RootState): string => state.global.crashlyticsId;

export const selectIsSignedIn = (state: RootState): boolean => state.user.isSignedIn;
